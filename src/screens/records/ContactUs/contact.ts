export interface Branch {
  city: string;
  description: string;
  phoneNumber: string;
  email: string;
  gpsLink: string;
}

/** What the contact screen reads from the configuration record. */
export interface ContactSettings {
  CITIES: Readonly<Record<number, string>>;
  DIRECTIONS: Readonly<Record<string, string>>;
  PHONE_NUMBERS: Readonly<Record<string, string>>;
  EMAIL_KELM: Readonly<Record<string, string>>;
  GPS_LINK: Readonly<Record<string, string>>;
}

export const WHATSAPP_GREETING = 'Hola, le escribo desde la app de KELM ';

/** The key of the per-city tables: the city name with its first blank removed. */
export function branchKey(city: string): string {
  return city.replace(' ', '');
}

/** One branch per city, in rising order of city id; a key missing from a table leaves "". */
export function branchRecords(settings: ContactSettings): Branch[] {
  return Object.entries(settings.CITIES)
    .map(([id, city]) => ({ id: Number(id), city: String(city) }))
    .sort((a, b) => a.id - b.id)
    .map(({ city }) => {
      const key = branchKey(city);
      return {
        city,
        description: settings.DIRECTIONS[key] ?? '',
        phoneNumber: settings.PHONE_NUMBERS[key] ?? '',
        email: settings.EMAIL_KELM[key] ?? '',
        gpsLink: settings.GPS_LINK[key] ?? '',
      };
    });
}

export const phoneAddress = (phone: string) => `tel:${phone}`;
export const mailAddress = (email: string) => `mailto:${email}`;

/**
 * The WhatsApp chat with the greeting written, encoded so that the link
 * parses: the app's send link on the phone (`text` before `phone`), the
 * wa.me page in a browser, which has no handler for the app's scheme.
 */
export function whatsappAddress(form: 'app' | 'web', phone: string, greeting: string): string {
  const text = encodeURIComponent(greeting);
  const number = encodeURIComponent(phone);
  return form === 'web'
    ? `https://wa.me/${number}?text=${text}`
    : `whatsapp://send?text=${text}&phone=${number}`;
}
