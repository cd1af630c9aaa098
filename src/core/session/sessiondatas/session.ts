/**
 * Base of the session data objects: one writable message, empty at first.
 */
export abstract class Session {
  message = '';
}
