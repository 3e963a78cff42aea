import { Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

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

  readonly languages = [{ name: 'lv' }, { name: 'en' }, { name: 'ru' }];
  readonly extras = ['coffee', 'courtesy_car', 'kids_corner', 'parking', 'towing', 'no_such_extra'];

  switchOn = true;
  switchOff = false;
  chipPressed = false;
  checked = true;
  radio: 'near' | 'far' = 'near';
  taps = 0;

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
}
