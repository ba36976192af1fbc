import { ValueNotifier } from '../services/ValueNotifier.ts';

/** The search bar over an app bar: closed, or open (its field then has the keyboard focus). */
export class SearchBarState extends ValueNotifier<'closed' | 'open'> {
  constructor() {
    super('closed');
  }
  open(): void {
    this.value = 'open';
  }
  close(): void {
    this.value = 'closed';
  }
  get isOpen(): boolean {
    return this.value === 'open';
  }
}
