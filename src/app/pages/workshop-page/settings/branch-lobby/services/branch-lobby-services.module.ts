/*
 * Declares BranchLobbyServicesComponent and imports the pipe and component modules its template
 * may draw on; nothing is exported, so templates in other modules can't use the component's
 * selector, while a route can still name its class.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../../components/empty/empty.module';
import { NavIconButtonModule } from '../../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { ServicesListModule } from '../../../../../features/services/services-list/services-list.module';
import { BranchLobbyServicesComponent } from './branch-lobby-services.component';

@NgModule({
  declarations: [BranchLobbyServicesComponent],
  imports: [TranslatePipe, PageBarModule, NavIconButtonModule, EmptyModule, ServicesListModule],
})
export class BranchLobbyServicesModule {}
