/** A browser is no emulator: its camera, if any, is offered as a file input. */
export function runsOnEmulator(): boolean {
  return false;
}
