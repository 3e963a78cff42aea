/*
 * Renders the empty-state block through a small host component and checks which parts appear, how
 * they are styled and what the action reports. Each test calls `setup` for its own fixture, with
 * the inputs in place before the first render. Later changes go through `set`, which writes to the
 * host's fields and then runs change detection, so they reach the block by the same template
 * bindings.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyModule } from './empty.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  template: `
    <app-empty
      [visible]="visible"
      [height]="height"
      [icon]="icon"
      [heading]="heading"
      [description]="description"
      [actionText]="actionText"
      [actionType]="actionType"
      (actionEmitted)="actions.push($event)"
    ></app-empty>
  `,
  standalone: false,
})
class HostComponent {
  visible = true;
  height?: string;
  icon?: string;
  heading?: string;
  description?: string;
  actionText?: string;
  actionType?: string;
  /**
   * Collects whatever the output emits, so an event without a payload still counts as an entry.
   */
  actions: unknown[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [EmptyModule] })
class HostModule {}

function setup(inputs: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the first render sees them; fields left out
  // keep the host's defaults, visible and otherwise undefined.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-empty') as HTMLElement;
  const block = host.querySelector('.empty') as HTMLElement;
  // Reads the children anew on each call, so it can be used again after `set`. Other parts are
  // compared by their whole class string, so the order of class names matters.
  const parts = () =>
    Array.from(block.children).map((part) =>
      part.tagName === 'APP-ACTION-BUTTON' ? 'action' : part.className,
    );
  const set = (changes: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    detectChangesAfterWrite(fixture);
  };
  // `actions` is the very array the template pushes to, so a test may take it before clicking.
  return { fixture, host, block, parts, set, actions: fixture.componentInstance.actions };
}

const all = {
  icon: 'clipboard-26',
  heading: 'Nothing here',
  description: 'Add a service first',
  actionText: 'Add',
  actionType: 'outlined-warning',
};

describe('EmptyComponent', () => {
  it.each([
    [{}, []],
    [{ description: 'Only this' }, ['text muted wrap']],
    [{ icon: 'clipboard-26', heading: 'H' }, ['gi icon', 'heading lg b-mar-xs wrap']],
    [all, ['gi icon', 'heading lg b-mar-xs wrap', 'text muted wrap', 'action']],
  ])('with %j shows the parts %j in order', (inputs, expected) => {
    const { parts, host } = setup(inputs);
    expect(parts()).toEqual(expected);
    // Holds for the first case too: a block without parts is still displayed.
    expect(getComputedStyle(host).display).not.toBe('none');
  });

  it('shows the texts it is given and the glyph of its icon', () => {
    const { block } = setup(all);
    expect(block.querySelector('.icon')?.textContent).toBe('\uf151');
    expect(block.querySelector('.heading')?.textContent?.trim()).toBe('Nothing here');
    expect(block.querySelector('.text')?.textContent?.trim()).toBe('Add a service first');
    const button = block.querySelector('app-action-button button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Add');
    expect(button.classList).toContain('outlined-warning');
  });

  it('draws the icon at size 80 in white at 10 % with 15 below it', () => {
    const { block } = setup({ icon: 'clipboard-26' });
    const style = getComputedStyle(block.querySelector('.icon')!);
    expect([style.fontSize, style.color, style.marginBottom]).toEqual([
      '80px',
      'rgba(255, 255, 255, 0.1)',
      '15px',
    ]);
  });

  it('keeps the label of an unknown icon in place with its size, showing no glyph', () => {
    const { block } = setup({ icon: 'car' });
    const label = block.querySelector('.icon') as HTMLElement;
    // One null character, not an empty text: the label has content although no glyph shows.
    expect(label.textContent).toBe('\u0000');
    expect(getComputedStyle(label).height).toBe('80px');
  });

  it('collapses while not visible, whatever it holds', () => {
    const { host, set } = setup({ ...all, visible: false });
    expect(getComputedStyle(host).display).toBe('none');
    set({ visible: true });
    expect(getComputedStyle(host).display).not.toBe('none');
  });

  it('takes the height it is given', () => {
    const { host, set } = setup();
    // Reads the inline style, so a height coming from a stylesheet would not pass.
    expect(host.style.height).toBe('auto');
    set({ height: '300px' });
    expect(host.style.height).toBe('300px');
  });

  it('reports each tap of its action without a payload', () => {
    const { block, actions } = setup(all);
    const button = block.querySelector('app-action-button button') as HTMLButtonElement;
    button.click();
    button.click();
    // Two clicks must give two entries, which checks the count and the missing payload together.
    expect(actions).toEqual([undefined, undefined]);
  });

  it('removes the action button when its text is cleared', () => {
    const { block, set, parts } = setup(all);
    set({ actionText: '' });
    expect(parts()).not.toContain('action');
    // Looks at every depth, while `parts` sees direct children only.
    expect(block.querySelector('button')).toBeNull();
  });
});
