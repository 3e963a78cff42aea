import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the bottom bar shows; the offline page hides it. */
@Injectable({ providedIn: 'root' })
export class BottomBarService {
  private readonly barVisible = new BehaviorSubject<boolean>(true);

  show(): void {
    this.barVisible.next(true);
  }

  hide(): void {
    this.barVisible.next(false);
  }

  isVisible(): Observable<boolean> {
    return this.barVisible.asObservable();
  }
}
