/** One row of the endpoint contract: what a service function sends, and what it gives on a refusal. */
export interface ContractRow {
  /** "ClassName.functionName" */
  fn: string;
  /** Calls the function once with fixed arguments; must be repeatable. */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The resolved path, relative to the base address. */
  path: string;
  /** The query that must arrive (exactly), or undefined when none. */
  query?: Record<string, string | string[]>;
  /** The JSON body that must arrive (exactly, key order included), or undefined when none. */
  body?: unknown;
  /** Compare the body's fields but not their order (multipart forms). */
  bodyUnordered?: boolean;
  /**
   * The value the function gives when the server refuses with the message "refused by contract",
   * or a function that checks that value.
   */
  onRefusal: unknown;
  /** Whether the demo customer is signed in for the call (default true). */
  signedIn?: boolean;
}

export const REFUSAL_MSG = 'refused by contract';
