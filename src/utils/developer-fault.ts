/**
 * A fault told in words meant for whoever reads the log, not for the user: an answer
 * of the wrong shape, a file that cannot be read, a setting that names nothing known.
 * Pages show such a fault as "Something went wrong" and its words go to the console
 * (`failureText`). A text that the user is meant to read (the server's message, a
 * catalogue text) travels as a plain `Error` instead.
 */
export class DeveloperFault extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** An answer that holds something else than the call promises. */
export class MalformedAnswerError extends DeveloperFault {}

/**
 * Whether an error's words are the developer's: a `DeveloperFault`, or one of the kinds
 * of fault that JavaScript itself raises (a reader's `TypeError` or `RangeError`, a JSON
 * text's `SyntaxError`, a link's `URIError`, a slip's `ReferenceError`), whose messages are
 * never texts for the user.
 */
export function isDeveloperFault(error: unknown): error is Error {
  return (
    error instanceof DeveloperFault ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof URIError ||
    error instanceof ReferenceError
  );
}
