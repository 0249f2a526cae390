/** The shell's code could not be fetched (in the browser, where it is a script of its own). */
export class ShellUnreachable extends Error {
  constructor(cause: unknown) {
    super("The app's code could not be fetched.", { cause });
    this.name = "ShellUnreachable";
  }
}
