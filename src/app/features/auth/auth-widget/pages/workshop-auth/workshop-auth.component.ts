import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Analytics } from '../../../../../core/analytics.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { loader } from '../../../../../utils/loader';
import { UserService } from '../../../../user/user.service';
import { RegistrationRequest } from '../../../auth.model';
import { RegistrationPage } from '../auth-page';
import { registrationControls } from '../registration-form';

/** How long the workshop page settles before the welcome toast, in ms. */
export const WELCOME_DELAY = 500;

/** Registration together with a new workshop; ends on the workshop page. */
@Component({
  selector: 'app-workshop-auth',
  templateUrl: './workshop-auth.component.html',
  styleUrl: '../_auth-page.scss',
  standalone: false,
})
export class WorkshopAuthComponent extends RegistrationPage {
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);

  readonly form = new FormGroup({
    ...registrationControls(this.language),
    // Required only: a name of blanks is the owner's choice and goes as typed.
    workshopName: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Creates the account with its workshop, then closes the sheet and opens the workshop page;
   * the welcome toast follows once that page has settled.
   */
  protected async submit(): Promise<void> {
    const value = this.form.getRawValue();
    // Field by field, so the body goes out in this order, the language first.
    const request: RegistrationRequest = {
      language: value.language,
      email: value.email,
      password: value.group.password,
      workshopName: value.workshopName,
    };
    if (!(await this.createAccount(request))) {
      return;
    }
    try {
      this.sheets.close();
      // The re-read user brings the workshop tab; the page neither waits for it nor reports it.
      this.users
        .updateUser({ workshop: true })
        .catch((error) => console.error('Marking the new workshop failed', error));
      await this.navigation.navigate(['workshop'], {
        clearHistory: true,
        transition: { name: 'fade' },
      });
      await loader(this.platform, WELCOME_DELAY);
      this.notification.showSuccess('AUTH.AUTH_WIDGET.WORKSHOP_AUTH.REGISTER_SUCCESS_MSG');
      void this.analytics.emit(Analytics.REGISTER_WITH_WORKSHOP);
    } catch {
      this.notification.showError('AUTH.AUTH_WIDGET.WORKSHOP_AUTH.REGISTER_FAIL_MSG');
      void this.analytics.emit(Analytics.REGISTER_WITH_WORKSHOP_FAIL);
    } finally {
      this.busy = false;
    }
  }
}
