import { setNativeValues } from '../core/nativeValues';
import { _t } from './translate';

describe('_t', () => {
  it('gives back what is no text', () => {
    setNativeValues({ locale: 'en_US' });
    expect(_t('')).toBe('');
    expect(_t(undefined)).toBeUndefined();
  });
});
