/**
 * jsdom's File is foreign to Node's Request, which renames such multipart parts "blob" on their
 * way to the fake (a browser has one realm and keeps the name). Running a call with Node's own
 * FormData, File and Blob lets the fake receive the form exactly as a browser sends it.
 */
import { vi } from 'vitest';

/** `run` should build its Blob/File inside, so that they come from the same realm. */
export async function withNodeForms<R>(run: () => Promise<R>): Promise<R> {
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  vi.stubGlobal('FormData', nodeForm.constructor);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('Blob', NodeBlob);
  try {
    return await run();
  } finally {
    vi.unstubAllGlobals();
  }
}
