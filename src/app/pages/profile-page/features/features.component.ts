import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';

/** What a signed-in account can add to itself: for now its own workshop. */
@Component({
  selector: 'app-features',
  templateUrl: './features.component.html',
  styleUrl: './features.component.scss',
  standalone: false,
})
export class FeaturesComponent {
  /** The last user record received; an empty one keeps the last. */
  user: User | null = null;
  loading = true;

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    inject(UserService)
      .getUser()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => {
        if (user) {
          this.user = user;
          this.loading = false;
          cdr.markForCheck();
        }
      });
  }

  /** Whether the user already owns a workshop. */
  get ownsWorkshop(): boolean {
    return (this.user?.workshopCount ?? 0) > 0;
  }
}
