import type { IPrinter } from './printer';

/** Counts the pages asked to print. */
export class FakePrinter implements IPrinter {
  printed = 0;

  print(): void {
    this.printed++;
  }
}
