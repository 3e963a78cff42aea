/*
 * Wires the profile section: a table maps its child paths to page components, and the feature
 * module registers that table together with the modules that declare the pages. The account page
 * is brought in by a dynamic import when its route is opened, while the other pages load with this
 * module. Account, features and bookmarks sit behind AuthGuard; the profile itself, language and
 * credits are open to guests.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ActIndicatorModule } from '../../components/act-indicator/act-indicator.component';
import { PageBarModule } from '../../components/bars/page-bar/page-bar.module';
import { ReadFailedModule } from '../../components/read-failed/read-failed.module';
import { ScrollViewModule } from '../../components/scroll-view/scroll-view.module';
import { RowModule } from '../../components/rows/row/row.module';
import { WarningRowModule } from '../../components/rows/warning-row/warning-row.module';
import { parentPage } from '../../core/navigation.service';
import { AuthGuard } from '../../features/auth/auth.guard';
import { VolnAuthInfoModule } from '../../features/voln/voln-auth-info/voln-auth-info.module';
import { VolnCardModule } from '../../features/voln/voln-card/voln-card.module';
import { VolnWorkshopInfoModule } from '../../features/voln/voln-workshop-info/voln-workshop-info.module';
import { BookmarksPageComponent } from './bookmarks-page/bookmarks-page.component';
import { BookmarksPageModule } from './bookmarks-page/bookmarks-page.module';
import { CreditsComponent } from './credits/credits.component';
import { CreditsModule } from './credits/credits.module';
import { FeaturesComponent } from './features/features.component';
import { FeaturesModule } from './features/features.module';
import { LanguagePageComponent } from './language-page/language-page.component';
import { LanguagePageModule } from './language-page/language-page.module';
import { ProfilePageComponent } from './profile-page.component';

// Opened at their own address, the profile's pages go back to the profile.
const toProfile = parentPage(() => ['/profile']);

/**
 * Paths here are relative to the place where the section is mounted. The empty path is the profile
 * itself, so it carries no toProfile data.
 */
const routes: Routes = [
  { path: '', component: ProfilePageComponent },
  {
    path: 'account',
    canActivate: [AuthGuard],
    // Matching the address is what loads this module, and canActivate is decided after matching,
    // so the guard governs entry to the page and not the download.
    loadChildren: () =>
      import('./account-page/account-page.module').then((m) => m.AccountPageModule),
  },
  { path: 'language', component: LanguagePageComponent, data: toProfile },
  { path: 'features', component: FeaturesComponent, canActivate: [AuthGuard], data: toProfile },
  {
    path: 'bookmarks',
    component: BookmarksPageComponent,
    canActivate: [AuthGuard],
    data: toProfile,
  },
  { path: 'credits', component: CreditsComponent, data: toProfile },
];

/**
 * A component can be declared by one module only, so the routed pages come in through their own
 * modules and just the profile page is declared here. forChild adds the routes without providing a
 * second router.
 */
@NgModule({
  declarations: [ProfilePageComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    RowModule,
    WarningRowModule,
    VolnAuthInfoModule,
    VolnCardModule,
    VolnWorkshopInfoModule,
    PageBarModule,
    ReadFailedModule,
    ActIndicatorModule,
    ScrollViewModule,
    LanguagePageModule,
    FeaturesModule,
    BookmarksPageModule,
    CreditsModule,
    RouterModule.forChild(routes),
  ],
})
export class ProfilePageModule {}
