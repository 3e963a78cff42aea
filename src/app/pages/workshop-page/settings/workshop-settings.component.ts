import { Component } from '@angular/core';
/** The owner's workshop page. */
@Component({ selector: 'app-workshop-settings', template: '', standalone: false })
export class WorkshopSettingsComponent {}
