import { Ajv } from 'ajv';
import { isValidAge } from '../../src/br/rules/age_check.ts';
import {
  answerKeys,
  answerMaximum,
  uploadGenders,
  uploadMembers,
  uploadSource,
  type UploadBody,
} from '../../src/br/rules/upload_body.ts';

/** What becomes of a body that came with the right content type and within the size limit. */
export type UploadCheck =
  | { readonly outcome: 'accepted'; readonly body: UploadBody }
  /** Well-formed JSON, but not what the app sends: kept apart, as it came. */
  | { readonly outcome: 'quarantined'; readonly reason: string; readonly text: string }
  /** Not JSON text at all: nothing of it is kept. */
  | { readonly outcome: 'refused'; readonly reason: RefusalReason };

export type RefusalReason =
  'content-type' | 'too-large' | 'not-utf8' | 'not-json' | 'origin' | 'rate-limited' | 'method';

const uploadSchema = {
  type: 'object',
  properties: {
    age: { type: 'string' },
    gender: { enum: [...uploadGenders] },
    source: { const: uploadSource },
    ...Object.fromEntries(
      answerKeys.map((key) => [key, { type: 'integer', minimum: 0, maximum: answerMaximum[key] }]),
    ),
  },
  required: [...uploadMembers],
  additionalProperties: false,
} as const;

// Set here rather than left to defaults: a number sent as a string, or an extra member, must
// fail, never be turned into what the schema wants.
const validator = new Ajv({
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  strict: true,
});
const isUploadShape = validator.compile<UploadBody>(uploadSchema);

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Accepts a body only if it is exactly what the app writes: its twelve members in order, with
 * the app's types and values, in compact JSON. The comparison with the body written again
 * catches what a parsed object cannot show: members reordered or given twice, white space,
 * numbers written as 1.0.
 */
export function checkUpload(bytes: Uint8Array): UploadCheck {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return { outcome: 'refused', reason: 'not-utf8' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { outcome: 'refused', reason: 'not-json' };
  }
  if (!isUploadShape(parsed)) {
    const [error] = isUploadShape.errors!;
    return { outcome: 'quarantined', reason: schemaReason(error!), text };
  }
  if (!isValidAge(parsed.age)) return { outcome: 'quarantined', reason: 'age: not 0 to 120', text };
  if (JSON.stringify(parsed, [...uploadMembers]) !== text) {
    return { outcome: 'quarantined', reason: 'not written as the app writes it', text };
  }
  return { outcome: 'accepted', body: parsed };
}

function schemaReason(error: {
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}): string {
  const where = error.instancePath ? error.instancePath.slice(1) : 'body';
  const extra = error.params.additionalProperty ?? error.params.missingProperty;
  return `${where}: ${error.message ?? 'invalid'}${extra === undefined ? '' : ` (${String(extra)})`}`;
}
