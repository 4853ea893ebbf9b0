import { log } from '../logging/log';
import type { IPrinter } from './printer';

/** The browser's print dialog; a browser without one logs and does nothing. */
export class WebPrinter implements IPrinter {
  print(): void {
    if (typeof window.print !== 'function') {
      log('This browser cannot print');
      return;
    }
    try {
      window.print();
    } catch (error) {
      log('Could not print: ', error);
    }
  }
}
