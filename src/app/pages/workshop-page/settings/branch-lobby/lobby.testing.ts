import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

/** The value a page binds to one input of a block it shows. */
export function blockInput(fixture: ComponentFixture<unknown>, selector: string, input: string) {
  const found = fixture.debugElement.query(By.css(selector));
  if (!found) {
    return undefined;
  }
  const block = found.componentInstance as Record<string, unknown> | null;
  return block && block !== fixture.componentInstance && input in block
    ? block[input]
    : (found.nativeElement as Record<string, unknown>)[input];
}

/** Has a block of the page report something through one of its outputs. */
export function blockOutput(
  fixture: ComponentFixture<unknown>,
  selector: string,
  output: string,
  value?: unknown,
): void {
  fixture.debugElement.query(By.css(selector)).triggerEventHandler(output, value);
  fixture.detectChanges();
}
