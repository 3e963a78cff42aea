import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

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
  readonly user = toSignal(
    inject(UserService)
      .getUser()
      .pipe(filter((user) => user !== null)),
    { initialValue: null },
  );

  /** True until the first user record has arrived. */
  get loading(): boolean {
    return this.user() === null;
  }

  /** Whether the user already owns a workshop. */
  get ownsWorkshop(): boolean {
    return (this.user()?.workshopCount ?? 0) > 0;
  }
}
