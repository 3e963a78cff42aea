import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { BarSlotsModule } from '../../components/bars/bar-slots.module';
import { PageBarModule } from '../../components/bars/page-bar/page-bar.module';
import { SheetBarModule } from '../../components/bars/sheet-bar/sheet-bar.module';
import { CoverImageModule } from '../../components/cover-image/cover-image.module';
import { EmptyModule } from '../../components/empty/empty.module';
import { CheckboxModule } from '../../components/form/checkbox/checkbox.module';
import { ChipModule } from '../../components/form/chip/chip.module';
import { PasswordFieldModule } from '../../components/form/password-field/password-field.module';
import { RadioModule } from '../../components/form/radio/radio.module';
import { SwitchModule } from '../../components/form/switch/switch.module';
import { PhoneFieldModule } from '../../components/form/phone-field/phone-field.module';
import { TextFieldModule } from '../../components/form/text-field/text-field.module';
import { CheckboxRowModule } from '../../components/rows/checkbox-row/checkbox-row.module';
import { RadioRowModule } from '../../components/rows/radio-row/radio-row.module';
import { RowModule } from '../../components/rows/row/row.module';
import { WarningRowModule } from '../../components/rows/warning-row/warning-row.module';
import { ScrollViewModule } from '../../components/scroll-view/scroll-view.module';
import { TagListModule } from '../../components/tag-list/tag-list.module';
import { TagModule } from '../../components/tag/tag.module';
import { ActionButtonModule } from '../../components/tappable/action-button/action-button.module';
import { FloatedButtonModule } from '../../components/tappable/floated-button/floated-button.module';
import { IconButtonModule } from '../../components/tappable/icon-button/icon-button.module';
import { LinkModule } from '../../components/tappable/link/link.module';
import { NavButtonModule } from '../../components/tappable/nav-button/nav-button.module';
import { NavIconButtonModule } from '../../components/tappable/nav-icon-button/nav-icon-button.module';
import { AddressTileModule } from '../../features/branch/branch-tile/branch-tile.module';
import { BranchAddressModule } from '../../features/branch/branch-address/branch-address.module';
import { BranchContactsModule } from '../../features/branch/branch-contacts/branch-contacts.module';
import { BranchTimetableModule } from '../../features/branch/branch-timetable/branch-timetable.module';
import { KitPageComponent } from './kit-page.component';

/** The browser-test build's kit page; only `test-routes.e2e.ts` loads it. */
@NgModule({
  declarations: [KitPageComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BarSlotsModule,
    PageBarModule,
    SheetBarModule,
    ScrollViewModule,
    EmptyModule,
    ActionButtonModule,
    FloatedButtonModule,
    NavButtonModule,
    LinkModule,
    IconButtonModule,
    NavIconButtonModule,
    TextFieldModule,
    PhoneFieldModule,
    PasswordFieldModule,
    ChipModule,
    SwitchModule,
    CheckboxModule,
    RadioModule,
    RowModule,
    WarningRowModule,
    RadioRowModule,
    CheckboxRowModule,
    TagModule,
    TagListModule,
    CoverImageModule,
    BranchAddressModule,
    BranchContactsModule,
    BranchTimetableModule,
    AddressTileModule,
    RouterModule.forChild([{ path: '', component: KitPageComponent }]),
  ],
})
export class KitPageModule {}
