import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formFields } from './envelope';
import { UserFacingError } from './errorAnswers';

/** What a multipart body may hold; busboy's own names. */
export type FormLimits = {
  /** Parts of any kind. */
  parts: number;
  /** Text parts. */
  fields: number;
  /** Bytes of one text part's value. */
  fieldSize: number;
  /** Bytes of one part's headers, its name among them. */
  headerSize: number;
  /** File parts: the app sends files as base64 text, so none by default. */
  files: number;
  /** Header lines of one part. */
  headerPairs: number;
};

/** Every form route takes a few short text parts unless it asks for more with `formLimits`. */
export const textFormLimits: FormLimits = {
  parts: 20,
  fields: 20,
  fieldSize: 16 * 1024,
  headerSize: 1024,
  files: 0,
  headerPairs: 20,
};

type FormConfig = { multipartOptions?: { limits: Partial<FormLimits> }; formTooLarge?: string };

/**
 * A route's own multipart limits, over `textFormLimits`, and the text of its refusal past them:
 * `app.post('/SetFile', { config: formLimits({ fieldSize: 8e6, parts: 4 }) }, handler)`.
 */
export function formLimits(limits: Partial<FormLimits>, tooLarge?: string): FormConfig {
  return { multipartOptions: { limits }, ...(tooLarge ? { formTooLarge: tooLarge } : {}) };
}

const MAX_NAME_LENGTH = 200;

const kForm = Symbol('multipart form');

type FormRequest = FastifyRequest & { [kForm]?: true };

/**
 * Reads a multipart body into a record of text values before the handler runs: a part sent
 * twice gives a list, whose first value counts. Past a limit, or for a body that is no form,
 * the request is refused whole, so nothing cut short reaches a handler.
 */
export function readForms(app: FastifyInstance) {
  app.addHook('preValidation', async (req: FormRequest) => {
    if (!req.isMultipart()) return;
    const body: Record<string, string | string[]> = {};
    const config = req.routeOptions.config as FormConfig;
    const tooLarge = () => new UserFacingError(413, config.formTooLarge);
    // The most a body within the limits can take, with room for the boundaries: past it the
    // parts are not read on, be the length declared or not.
    const limits = { ...textFormLimits, ...config.multipartOptions?.limits };
    const maxBytes = limits.parts * (limits.fieldSize + limits.headerSize + 256) + 1024;
    if (Number(req.headers['content-length']) > maxBytes) throw tooLarge();
    let received = 0;
    req.raw.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // The multipart reader ends on an error of the request and gives it to the loop below.
      if (received > maxBytes && received - chunk.length <= maxBytes)
        req.raw.emit('error', tooLarge());
    });
    try {
      for await (const part of req.parts(config.multipartOptions)) {
        if (part.type !== 'field') throw tooLarge();
        // busboy cuts a long value short and drops the rest of a long header: neither may pass
        // for what was sent.
        if (part.valueTruncated || part.fieldname.length > MAX_NAME_LENGTH) throw tooLarge();
        // A part typed application/json arrives parsed; the forms take text only.
        const value = part.value;
        if (typeof value !== 'string') throw new UserFacingError(400);
        const earlier = body[part.fieldname];
        body[part.fieldname] =
          earlier === undefined
            ? value
            : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
      }
    } catch (error) {
      if (error instanceof UserFacingError) throw error;
      const status = (error as { statusCode?: unknown } | null)?.statusCode;
      // busboy's own faults (no boundary, a broken part header) carry no status.
      if (typeof status !== 'number') throw new UserFacingError(400);
      throw status === 413 ? tooLarge() : new UserFacingError(status);
    }
    req.body = body;
    req[kForm] = true;
  });
}

/**
 * The text parts of the request's multipart body. Any other body (JSON, none) counts as no parts
 * at all, as the form routes are documented.
 */
export function formBody(req: FastifyRequest): Record<string, unknown> {
  return (req as FormRequest)[kForm] ? formFields(req.body) : {};
}
