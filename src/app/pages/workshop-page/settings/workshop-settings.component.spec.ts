import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { WorkshopService } from '../../../features/workshop/workshop.service';
import { WorkshopSettingsComponent } from './workshop-settings.component';
import { WorkshopSettingsModule } from './workshop-settings.module';

describe('WorkshopSettingsComponent name row', () => {
  let fixture: ComponentFixture<WorkshopSettingsComponent>;
  let portal: PortalService;
  let requests: PortalRequest[];

  function create(workshop: unknown): void {
    TestBed.configureTestingModule({
      imports: [WorkshopSettingsModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      BUTTONS: { ADD: 'Add' },
      WORKSHOP: { SETTINGS: { NAME: 'Name' } },
    });
    translate.use('en');
    TestBed.inject(WorkshopService).workshop.next(workshop);
    portal = TestBed.inject(PortalService);
    requests = [];
    portal.onOpen.subscribe((request) => requests.push(request));
    fixture = TestBed.createComponent(WorkshopSettingsComponent);
    fixture.detectChanges();
  }

  const row = () =>
    fixture.nativeElement.querySelector('[data-row="name"] [role="button"]') as HTMLElement;

  it.each([
    ['no workshop', null, 'Add', null],
    ['a workshop with a name', { name: 'Auto Serviss' }, 'Auto Serviss', 'Auto Serviss'],
  ])('%s: the row shows %s and the dialog starts from %s', (_case, workshop, shown, value) => {
    create(workshop);
    expect(row().textContent).toContain('Name');
    expect(row().textContent).toContain(shown);

    row().click();

    expect(requests).toHaveLength(1);
    const { actionFn, ...data } = requests[0].data;
    expect({ ...requests[0], data }).toEqual({
      componentName: 'workshop-field-portal',
      data: {
        translationKey: 'WORKSHOP_NAME',
        keyboardType: 'text',
        field: { key: 'name', value },
      },
    });
    expect(typeof actionFn).toBe('function');
    expect(portal.data).toBe(requests[0].data);
  });

  it('lets the dialog close: its action resolves and leaves the workshop as it was', async () => {
    create({ name: 'Auto Serviss' });
    row().click();
    await expect(requests[0].data.actionFn!({ name: 'New name' })).resolves.toBeUndefined();
    expect(TestBed.inject(WorkshopService).workshop.value).toEqual({ name: 'Auto Serviss' });
  });
});
