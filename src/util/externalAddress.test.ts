/*
 * Runs `openableScheme` over addresses it must accept and ones it must refuse, non-text values
 * included.
 */
import { openableScheme } from './externalAddress';

describe('openableScheme', () => {
  it.each<[unknown, string | undefined]>([
    ['https://orven.ec/sis_medico/public/password/reset', 'https'],
    ['http://localhost:4010/main/x', 'http'],
    ['HTTPS://ORVEN.EC', 'https'],
    ['mailto:', 'mailto'],
    ['mailto:ana@correo.ec?subject=Hola%20', 'mailto'],
    ['tel:0991234567', 'tel'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['whatsapp://send?text=Hola%20&phone=593991234567', 'whatsapp'],
    ['whatsapp://call?phone=593', undefined],
    ['whatsapp:send?phone=593', undefined],
    ['https://', undefined],
    ['https:/orven.ec', undefined],
    ['//orven.ec', undefined],
    ['/sis_medico/public', undefined],
    [' https://orven.ec', undefined],
    ['https://orven.ec/a b', undefined],
    ['https://orven.ec/\n', undefined],
    ['java\tscript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j → %j', (address, scheme) => {
    expect(openableScheme(address)).toBe(scheme);
  });
});
