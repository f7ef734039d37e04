/*
 * Compares the account body as exact JSON text, so key order and explicit nulls are checked along
 * with the values.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationRequest } from './authentication_request';

describe('AuthenticationRequest', () => {
  describe('toJson', () => {
    // The activation row also shows that text is written as it stands: the blanks around " AB CD "
    // survive.
    it.each([
      [
        'nothing set',
        {},
        '{"email":null,"userType":null,"currentPassword":null,"password":null,"confirmPassword":null,"rememberMe":null,"resetCode":null,"activationID":null}',
      ],
      [
        'a sign-up',
        { email: 'a@uoa.gr', userType: 6, password: 'p', confirmPassword: 'q' },
        '{"email":"a@uoa.gr","userType":6,"currentPassword":null,"password":"p","confirmPassword":"q","rememberMe":null,"resetCode":null,"activationID":null}',
      ],
      [
        'an activation',
        { email: 'a@uoa.gr', activationID: ' AB CD ' },
        '{"email":"a@uoa.gr","userType":null,"currentPassword":null,"password":null,"confirmPassword":null,"rememberMe":null,"resetCode":null,"activationID":" AB CD "}',
      ],
    ])('writes the eight keys in order with %s', (_, value, json) => {
      // Comparing strings matters because toEqual on objects would accept the same keys in another
      // order.
      expect(JSON.stringify(AuthenticationRequest.toJson(value))).toBe(json);
    });
  });
});
