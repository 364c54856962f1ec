import { getObjectiveCodeFromQRCode, getQRCode } from '../qrCodes';

describe('the code of a camera report', () => {
  test.each<[string, { value?: string | null }[] | null, string | undefined]>([
    ['the first of several', [{ value: 'PIER' }, { value: 'CLOCK' }], 'PIER'],
    ['repeats and codes without a text left out', [{ value: null }, {}, { value: 'SEALS' }, { value: 'SEALS' }], 'SEALS'],
    ['none in an empty report', [], undefined],
    ['none without a report', null, undefined],
  ])('%s', (_case, codes, expected) => {
    expect(getQRCode(codes)).toBe(expected);
  });
});

describe('the objective code in a QR code', () => {
  test.each([
    ['a bare code is handed over as it is', 'CHOWDER', 'CHOWDER'],
    ['a bare code with blanks and odd characters stays whole', ' a b?c ', ' a b?c '],
    ['a link gives its "objective_code"', 'https://dunmarrow.example/check-in?objective_code=PIER&x=1', 'PIER'],
    ['the value is decoded', 'https://dunmarrow.example/c?objective_code=SEA%20LS%26more', 'SEA LS&more'],
    ['an empty "objective_code" gives the empty text', 'https://dunmarrow.example/c?objective_code=', ''],
    ['a link without one is handed over whole', 'https://dunmarrow.example/places/pier', 'https://dunmarrow.example/places/pier'],
    ['a link of another scheme is only read for its code', 'javascript:alert(1)?objective_code=X', 'X'],
  ])('%s', (_case, text, expected) => {
    expect(getObjectiveCodeFromQRCode(text)).toBe(expected);
  });
});
