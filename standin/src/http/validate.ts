import { Refusal, isObject, type JsonObject } from '../json';
import type { Ctx } from './types';

// The field readers live in the leaf module; named here too.
export {
  isObject,
  asText,
  asNumber,
  requireText,
  requirePresent,
  optionalText,
  requireNumber,
  requireOneOf,
  requireDate,
  requireDateTime,
  sameId,
} from '../json';

/** The request body as a JSON object; anything else is refused. */
export function bodyObject(ctx: Ctx): JsonObject {
  const body = ctx.body;
  if (body.kind === 'json' && isObject(body.value)) return body.value;
  if (body.kind === 'form') return { ...body.fields };
  if (body.kind === 'invalid-json')
    throw new Refusal('El cuerpo de la solicitud no es un JSON válido', 400);
  throw new Refusal('Se esperaba un cuerpo JSON', 400);
}

/** The body as an object when there is one; an empty or absent body gives {}. */
export function optionalBodyObject(ctx: Ctx): JsonObject {
  if (ctx.body.kind === 'empty') return {};
  if (ctx.body.kind === 'json' && !isObject(ctx.body.value)) return {};
  return bodyObject(ctx);
}

export function checkToken(ctx: Ctx, value: string | null | undefined): void {
  if (value === undefined || value === null || value === '')
    throw new Refusal('Token requerido', 401);
  if (value !== ctx.config.apiToken) throw new Refusal('Token inválido', 401);
}

export function checkEnterprise(ctx: Ctx, value: string | null | undefined): void {
  if (value === undefined || value === null || value === '')
    throw new Refusal('Identificador de empresa requerido', 401);
  if (value !== ctx.config.enterpriseId) throw new Refusal('Empresa no autorizada', 401);
}
