/*
 * Handles accounts: sign-in, two forms of registration, one-time codes, lookup by e-mail and
 * password change. A handler validates the request first, then reads or changes the users and
 * codes held in ctx.store, and answers in JSON. Failures are thrown as Refusal, and each route
 * brings its own refusal function because the status fields differ from route to route. Both
 * registrations end in newUser, which does the insert, so their duplicate checks must come before
 * it.
 */
import { randomInt } from 'node:crypto';

import { ymdhms } from '../../domain/dates';
import type { User } from '../../domain/model';
import { fullName } from '../../domain/names';
import { json } from '../../http/reply';
import { Refusal, type Ctx, type JsonObject, type Route } from '../../http/types';
import {
  asText,
  bodyObject,
  checkToken,
  optionalText,
  requireDate,
  requireNumber,
  requireOneOf,
  requireText,
} from '../../http/validate';

/** The sign-in answer: the whole record is kept by the app as its session data. */
export function loginAnswer(ctx: Ctx, user: User): JsonObject {
  // The same ruc goes out as idUsuario, user.id and user.cedula, and names and e-mail appear both
  // at the top level and inside user. A change to one of these has to be made in both places.
  return {
    status: '1',
    message: 'Bienvenido',
    idUsuario: user.ruc,
    name: user.names,
    surname: user.surnames,
    email: user.email,
    photo: ctx.abs(user.photo),
    premium: user.membership !== null,
    user: {
      id: user.ruc,
      cedula: user.ruc,
      nombres: user.names,
      apellidos: user.surnames,
      email: user.email,
      telefono1: user.phone,
      direccion: user.address,
      fecha_nacimiento: user.birthDate,
      sexo: user.sex,
    },
  };
}

/** Same loose check as the medical system: an "@" and a "." that do not open the address. */
export function plausibleEmail(email: string): boolean {
  const at = email.indexOf('@');
  const dot = email.indexOf('.');
  return at > 0 && dot > 0 && at < email.length - 1 && !/\s/.test(email.trim());
}

/**
 * Inserts without any check of its own, so the caller must already have ruled out a user with the
 * same ruc or e-mail.
 */
function newUser(
  ctx: Ctx,
  fields: {
    ruc: string;
    email: string;
    password: string;
    names: string;
    surnames: string;
    phone: string;
    address: string;
    birthDate: string;
    sex: string;
  },
): User {
  // The spread comes first so that the lines after it win: a sex other than Hombre or Mujer is
  // stored as an empty text. A new account starts with no membership, photo or family.
  const user: User = {
    ...fields,
    sex: fields.sex === 'Hombre' || fields.sex === 'Mujer' ? fields.sex : '',
    photo: '',
    createdAt: ymdhms(ctx.store.now()),
    membership: null,
    family: [],
  };
  ctx.store.data.users.push(user);
  return user;
}

const loginApp: Route = {
  method: 'POST',
  path: '/loginApp',
  refusal: (message) => ({ status: '0', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    // Whatever checkToken throws is replaced here, so a bad token gets this route's own message
    // with status 401.
    try {
      checkToken(ctx, asText(body.token));
    } catch {
      throw new Refusal('Aplicación no autorizada', 401);
    }
    const login = asText(body.email);
    const pass = asText(body.pass);
    if (!login || !pass) throw new Refusal('Ingrese su usuario y contraseña');
    const user = ctx.store.userByLogin(login);
    // An unknown login and a wrong password share one answer, so the reply does not tell which of
    // the two failed.
    if (!user || user.password !== pass) throw new Refusal('Usuario o contraseña incorrectos', 401);
    return json(loginAnswer(ctx, user));
  },
};

const registerUser: Route = {
  method: 'POST',
  path: '/registeruser',
  refusal: (message) => ({ result: '0', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const names = requireText(body, 'names');
    const surnames = optionalText(body, 'surnames') ?? '';
    const phone = requireText(body, 'telefono');
    const ruc = requireText(body, 'id').trim();
    const birthDate = requireDate(body, 'date');
    const address = requireText(body, 'direccion');
    // The value is only checked, not kept: the request must carry a number here, but nothing below
    // uses it.
    requireNumber(body, 'app_id');
    const email = requireText(body, 'email').trim();
    const password = requireText(body, 'pass');
    const sex = requireText(body, 'sex');
    if (sex !== 'Hombre' && sex !== 'Mujer')
      throw new Refusal('El campo sex debe ser Hombre o Mujer');
    if (!plausibleEmail(email)) throw new Refusal('Correo electrónico no válido');
    // ruc was trimmed above, so outer spaces do not count. Only the length matters: 9 characters
    // are refused, 10 to 20 are accepted.
    if (ruc.length < 10 || ruc.length > 20) throw new Refusal('Número de identificación no válido');
    // Both lookups have to run before newUser, or a second record could be stored under the same
    // e-mail or ruc. They answer 409, which sets a duplicate apart from malformed input.
    if (ctx.store.userByEmail(email))
      throw new Refusal('Ya existe un usuario registrado con este correo electrónico', 409);
    if (ctx.store.userByRuc(ruc))
      throw new Refusal('Ya existe un usuario registrado con esta identificación', 409);
    const user = newUser(ctx, {
      ruc,
      email,
      password,
      names,
      surnames,
      phone,
      address,
      birthDate,
      sex,
    });
    return json({ result: '1', message: 'Usuario registrado correctamente', idUsuario: user.ruc });
  },
};

/** Account creation after the mailed code was checked on the device; the record is the app's own. */
const register: Route = {
  method: 'POST',
  path: '/register',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const email = requireText(body, 'email').trim();
    // The same value is accepted under several key names, here and for names and ruc below, where
    // registerUser insists on one fixed key each.
    const password = requireOneOf(body, ['pass', 'password']);
    const names = requireOneOf(body, ['names', 'name', 'nombres']);
    const ruc = requireOneOf(body, ['id', 'ruc', 'cedula', 'idUsuario']).trim();
    if (!plausibleEmail(email)) throw new Refusal('Correo electrónico no válido');
    if (ctx.store.userByEmail(email))
      throw new Refusal('Ya existe un usuario registrado con este correo electrónico', 409);
    if (ctx.store.userByRuc(ruc))
      throw new Refusal('Ya existe un usuario registrado con esta identificación', 409);
    // The birth date is optional here. One in another shape, such as 5/3/1990, does not refuse the
    // registration but is stored as an empty text by the pattern test below.
    const birth = optionalText(body, 'date') ?? optionalText(body, 'birth_date') ?? '';
    const user = newUser(ctx, {
      ruc,
      email,
      password,
      names,
      surnames: optionalText(body, 'surnames') ?? optionalText(body, 'apellidos') ?? '',
      phone: optionalText(body, 'telefono') ?? optionalText(body, 'phone') ?? '',
      address: optionalText(body, 'direccion') ?? optionalText(body, 'address') ?? '',
      birthDate: /^\d{4}-\d{2}-\d{2}$/.test(birth) ? birth : '',
      sex: optionalText(body, 'sex') ?? '',
    });
    return json({ status: 'ok', message: 'Usuario registrado correctamente', idUsuario: user.ruc });
  },
};

const otpUser: Route = {
  method: 'POST',
  path: '/otpuser',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    // The id may come in the query string alone, so an empty body counts as an empty object and
    // bodyObject is called only when something was sent.
    const body = ctx.body.kind === 'empty' ? {} : bodyObject(ctx);
    const fromQuery = ctx.query.get('user_id') ?? undefined;
    const fromBody = asText(body.user_id);
    // The || matters: an empty user_id in the query falls through to the body, which ?? would not
    // do.
    const userId = (fromQuery || fromBody || '').trim();
    if (!userId) throw new Refusal('El campo user_id es obligatorio');
    // Both sources may be given as long as they agree after trimming: 12 in the query with " 12"
    // in the body passes, 12 with 13 is refused.
    if (fromQuery && fromBody && fromQuery.trim() !== fromBody.trim())
      throw new Refusal('user_id no coincide');
    // The upper bound is exclusive, so the code lies between 1000 and 9999 and has four digits.
    const code = randomInt(1000, 10000);
    // Codes are keyed by user id, so a new request replaces the earlier code for that id. The
    // store keeps text, while the answer carries the number.
    ctx.store.data.otpCodes[userId] = String(code);
    return json({ status: 'ok', message: 'Código generado', data: code });
  },
};

const getEmail: Route = {
  method: 'POST',
  path: '/get-email',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const email = requireText(bodyObject(ctx), 'email');
    const user = ctx.store.userByEmail(email);
    if (!user) throw new Refusal('El correo no existe', 404);
    return json({
      status: 'ok',
      data: {
        id: user.ruc,
        name: fullName(user),
        email: user.email,
        cedula: user.ruc,
        telefono: user.phone,
      },
    });
  },
};

const updatePassword: Route = {
  method: 'POST',
  path: '/update-password',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const id = requireText(body, 'id');
    const password = requireText(body, 'password');
    const user = ctx.store.userByRuc(id);
    if (!user) throw new Refusal('Usuario no encontrado', 404);
    user.password = password;
    return json({ status: 'ok', message: 'Contraseña actualizada correctamente' });
  },
};

export const accountRoutes: Route[] = [
  loginApp,
  registerUser,
  register,
  otpUser,
  getEmail,
  updatePassword,
];
