export class BadRequest extends Error {
  readonly statusCode = 400;
}

export class UnsupportedMediaType extends Error {
  readonly statusCode = 415;
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonObject(body: unknown): JsonObject {
  if (!isObject(body)) throw new BadRequest('The request body must be a JSON object.');
  return body;
}

export function text(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new BadRequest(`"${field}" must be a non-empty text.`);
  return value;
}
