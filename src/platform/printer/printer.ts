/**
 * The device's printing of the page on screen: its print dialog, which also saves the page as a
 * PDF on the device. Nothing is sent anywhere by the game.
 */
export interface IPrinter {
  /** Opens the print dialog for the page as its print style sheet lays it out. */
  print(): void;
}
