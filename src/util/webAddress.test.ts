import { tempPdfName } from './tempFileName';
import { isWebAddress, mayNavigate } from './webAddress';

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example/checkout', true],
    ['http://localhost:4010/web', true],
    ['HTTPS://PAY.EXAMPLE', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:0991234567', false],
    ['https://', false],
    ['https:///path', false],
    ['//pay.example', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

describe('mayNavigate', () => {
  it.each<[string, boolean, boolean]>([
    ['https://pay.example/next', true, true],
    ['about:blank', true, true],
    ['intent://pay#Intent;end', true, false],
    ['whatsapp://send?text=hola', true, false],
    ['file:///sdcard/a.pdf', true, false],
    ['blob:https://pay.example/1', true, false],
    ['blob:https://pay.example/1', false, true],
    ['about:srcdoc', false, true],
    ['intent://pay#Intent;end', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s (top frame: %s) → %s', (address, top, allowed) => {
    expect(mayNavigate(address, top)).toBe(allowed);
  });
});

describe('tempPdfName', () => {
  it.each([
    [0.123456789, /^resultado-[0-9a-z]{1,9}\.pdf$/],
    [0.5, /^resultado-i\.pdf$/],
    [0, /^resultado-0\.pdf$/],
  ])('for %s gives a name like %s', (random, name) => {
    expect(tempPdfName(() => random)).toMatch(name);
  });
});
