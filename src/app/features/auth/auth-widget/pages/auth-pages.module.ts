/*
 * Gathers the building blocks of the sign-in sheet's pages in one module: the frame, the page
 * switches and the registration pieces are declared here, next to the form, button and label
 * modules they are used with. A page's own module imports this one and can use all of it in its
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { BarLabelModule } from '../../../../components/bars/bar-labels';
import { PanModule } from '../../../../components/bars/pan.module';
import { PasswordFieldModule } from '../../../../components/form/password-field/password-field.module';
import { TextFieldModule } from '../../../../components/form/text-field/text-field.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';
import { LinkModule } from '../../../../components/tappable/link/link.module';
import { NavIconButtonModule } from '../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { AuthFrameComponent } from './auth-frame/auth-frame.component';
import { AuthSwitchesComponent } from './auth-switches/auth-switches.component';
import { RegistrationAgreementsComponent } from './registration/registration-agreements.component';
import { RegistrationFieldsComponent } from './registration/registration-fields.component';

/** What every page of the sign-in sheet is built from. */
const PARTS = [
  CommonModule,
  ReactiveFormsModule,
  TranslatePipe,
  BarLabelModule,
  PanModule,
  TextFieldModule,
  PasswordFieldModule,
  ActionButtonModule,
  LinkModule,
  NavIconButtonModule,
];

/** The pieces the pages share. */
const SHARED = [
  AuthFrameComponent,
  AuthSwitchesComponent,
  RegistrationFieldsComponent,
  RegistrationAgreementsComponent,
];

/**
 * `PARTS` stands in both lists for a reason: the import serves the templates of the shared pieces,
 * and the export passes the same modules on, since an Angular module does not hand down what it
 * merely imports.
 */
@NgModule({ declarations: SHARED, imports: PARTS, exports: [...PARTS, ...SHARED] })
export class AuthPagesModule {}
