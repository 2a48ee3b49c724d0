/*
 * Fixes which addresses validateEmail accepts and refuses, as two tables of examples. The function
 * only returns true or false and does not trim or correct the text.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validate-email';

describe('validateEmail', () => {
  it.each([
    ['anita.rao@demo-school.example'],
    ['Parent+Fees@School.ORG'],
    ['a@b.co'],
    ['first.middle.last@mail.school.edu.in'],
    ['"john doe"@school.org'],
    ['"a.b..c"@school.org'],
    ['x@[10.0.0.1]'],
    ['x@[999.300.256.1]'],
    ['élève@ecole-test.fr'],
    ['مدرسة@school.org'],
    ['a-b_c@my-school.org'],
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The second column is the reason and appears only in the test title, where %j makes blanks and
  // the line break visible.
  it.each([
    ['', 'empty'],
    [' anita@school.org', 'blank before'],
    ['anita@school.org ', 'blank after'],
    ['anita@localhost', 'domain without a full stop'],
    ['anita@school.o', 'last label of one letter'],
    ['anita@school.c0m', 'last label with a digit'],
    ['anita@my_school.org', 'underscore in the domain'],
    ['.anita@school.org', 'local part begins with a full stop'],
    ['anita.@school.org', 'local part ends with a full stop'],
    ['an..ita@school.org', 'two full stops in a row'],
    ['an ita@school.org', 'blank in an unquoted local part'],
    ['an,ita@school.org', 'comma in the local part'],
    ['"line\nbreak"@school.org', 'line break inside quotes'],
    ['x@[10.0.1]', 'three bracketed groups'],
    ['x@[1000.0.0.1]', 'a group of four digits'],
    ['anita@école.fr', 'non-ASCII letters in the domain'],
    ['anita@@school.org', 'two at signs'],
    ['anita.school.org', 'no at sign'],
    ['@school.org', 'no local part'],
  ])('refuses %j (%s)', (address) => {
    expect(validateEmail(address)).toBe(false);
  });
});
