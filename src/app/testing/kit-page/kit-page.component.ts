import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { PortalService } from '../../components/portal/portal.service';
import { ScrollViewEvent } from '../../components/scroll-view/scroll-view.component';
import { Branch } from '../../features/branch/branch.service';
import { environment } from '../../../environments/environment';

/**
 * Every kit component in its states, on one page of the browser-test build (never in the app):
 * the accessibility test checks it, and its screenshots show the kit's looks at phone size. The
 * controls keep the state they are tapped into, so keyboard and screen-reader checks see live
 * components.
 */
@Component({
  selector: 'app-kit-page',
  templateUrl: './kit-page.component.html',
  styleUrl: './kit-page.component.scss',
  standalone: false,
})
export class KitPageComponent {
  scrollEvent: ScrollViewEvent | null = null;

  readonly cover = `${environment.apiURL}/covers/services/oil_change.svg`;
  readonly missingCover = `${environment.apiURL}/covers/services/no_such_picture.svg`;

  readonly name = new FormControl<string | null>('Auto Serviss');
  readonly email = new FormControl<string | null>('', Validators.required);
  readonly password = new FormControl<string | null>('drive-demo-1');
  readonly locked = new FormControl<string | null>('Rīga');
  readonly phonePrefix = new FormControl<string | null>('371');
  readonly phoneNumber = new FormControl<string | null>('26123456');

  // What the dialogs edit, as a branch holds it; each accepted save writes it here.
  phone = { phone: '26123456', phonePrefix: '+371' };
  hours: string | null = '08:30 - 17:00';
  saves = 0;
  /** The next dialog save is refused, as a failed server save is. */
  refuseNext = false;

  readonly languages = [{ name: 'lv' }, { name: 'en' }, { name: 'ru' }];
  readonly extras = ['coffee', 'courtesy_car', 'kids_corner', 'parking', 'towing', 'no_such_extra'];

  switchOn = true;
  switchOff = false;
  chipPressed = false;
  checked = true;
  radio: 'near' | 'far' = 'near';
  taps = 0;

  private readonly portal = inject(PortalService);

  // A branch as the stand-in holds one; the blocks' dialogs save into it.
  branch: Branch = {
    id: 1,
    country: 'lv',
    displayAddress: 'Brīvības iela 68, Centra rajons, Rīga, LV-1011',
    phonePrefix: '+371',
    phone: '67000000',
    workingDays: '08:00 - 18:00',
    saturday: '22:00 - 06:00',
    sunday: null,
  };

  readonly save = (update: Partial<Branch>): Promise<void> => {
    this.branch = { ...this.branch, ...update };
    return Promise.resolve();
  };

  tap(): void {
    this.taps++;
  }

  openPhone(): void {
    this.portal.showPortal({
      componentName: 'contact-phone',
      data: {
        fields: { ...this.phone },
        actionText: 'BUTTONS.SELECT',
        actionFn: (result) => this.answer(() => (this.phone = result as KitPageComponent['phone'])),
      },
    });
  }

  openHours(): void {
    this.portal.showPortal({
      componentName: 'time-picker',
      data: {
        field: { key: 'saturday', value: this.hours },
        titleText: 'TIMETABLE.SATURDAY',
        actionText: 'BUTTONS.SELECT',
        actionFn: (result) => this.answer(() => (this.hours = result['value'] as string | null)),
      },
    });
  }

  private answer(accept: () => void): Promise<void> {
    if (this.refuseNext) {
      this.refuseNext = false;
      return Promise.reject(new Error('Refused on the kit page'));
    }
    accept();
    this.saves++;
    return Promise.resolve();
  }
}
