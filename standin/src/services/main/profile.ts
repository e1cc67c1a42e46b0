/*
 * Reads and updates the contact data of one stored user, looked up by the ruc that callers send as
 * user_id. Both handlers stop at the first failed check by throwing a Refusal, and each route's
 * refusal function gives the error body its shape. The update writes onto the object that the
 * store returned and makes no separate save call.
 */
import { plausibleEmail } from './account';
import { fullName } from '../../domain/names';
import { json } from '../../http/reply';
import { Refusal, type Route } from '../../http/types';
import { bodyObject, requireDate, requireText } from '../../http/validate';

const getProfile: Route = {
  method: 'GET',
  path: '/get-profile',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const id = ctx.query.get('user_id')?.trim();
    if (!id) throw new Refusal('El parámetro user_id es obligatorio');
    const user = ctx.store.userByRuc(id);
    if (!user) throw new Refusal('Usuario no encontrado', 404);
    return json({
      status: 'ok',
      id: user.ruc,
      ruc: user.ruc,
      name: fullName(user),
      email: user.email,
      // The medical system answers null for what the record lacks.
      phone: user.phone || null,
      birth_date: user.birthDate || null,
      address: user.address || null,
      sex: user.sex,
      photo: ctx.abs(user.photo),
    });
  },
};

/** Splits a full name into given names and surnames (two and two for the usual four words). */
function splitName(full: string): { names: string; surnames: string } {
  const words = full.trim().split(/\s+/);
  // Rounding up gives the odd word to the given names: three words split 2 and 1, and a single
  // word leaves the surnames empty.
  const cut = Math.ceil(words.length / 2);
  return { names: words.slice(0, cut).join(' '), surnames: words.slice(cut).join(' ') };
}

const updateProfile: Route = {
  method: 'POST',
  path: '/update-profile',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const user = ctx.store.userByRuc(requireText(body, 'user_id'));
    if (!user) throw new Refusal('Usuario no encontrado', 404);
    // Every check runs before the first assignment, so a refused request leaves the user as it
    // was.
    const name = requireText(body, 'name');
    const email = requireText(body, 'email').trim();
    const phone = requireText(body, 'phone');
    const birthDate = requireDate(body, 'birth_date');
    if (!plausibleEmail(email)) throw new Refusal('Correo electrónico no válido');
    const owner = ctx.store.userByEmail(email);
    // When the address is unchanged the lookup can find the user being edited, so only a different
    // object counts as a conflict.
    if (owner && owner !== user) throw new Refusal('El correo ya pertenece a otra cuenta', 409);
    // Splitting is a guess, so an unchanged name keeps its stored division. Otherwise a record
    // held as "Ana" / "Ruiz Mora" would turn into "Ana Ruiz" / "Mora".
    if (name.trim() !== fullName(user)) Object.assign(user, splitName(name));
    user.email = email;
    user.phone = phone;
    user.birthDate = birthDate;
    return json({ status: 'ok', message: 'Datos actualizados' });
  },
};

export const profileRoutes: Route[] = [getProfile, updateProfile];
