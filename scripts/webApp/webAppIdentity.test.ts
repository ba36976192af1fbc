/*
 * Checks the identity derived from two real configurations, the colour blending behind it, and the
 * byte layout of the favicon container. The shipped configuration covers the fallback to a
 * dashboard picture, the fixture a named picture and a translucent app bar.
 */
import { describe, expect, it } from 'vitest';
import createFeatureDenseConfig from '../../fixtures/featureDense/featureDense.ts';
import createShippedConfig from '../../src/config/generated/solatKuvena.ts';
import { icoOf } from './webAppIcons.ts';
import { opaqueHex, webAppIdentity } from './webAppIdentity.ts';

describe('webAppIdentity', () => {
  it('names the app, its colours and the first button picture of its dashboard', () => {
    expect(webAppIdentity(createShippedConfig())).toEqual({
      name: 'Solat Kuvena',
      shortName: 'Solat Kuvena',
      description: 'Solat Kuvena: Keterangan Sunat Kuvena, Lafaz Niat, Doa Kuvena.',
      themeColour: '#0505e7',
      backgroundColour: '#f1f7f5',
      iconPicture: 'downloaded_assets/custompage_1651051709_267467ae67/file_1651443881427.png',
    });
  });

  it('makes a translucent app bar opaque over the page background, and takes a named picture', () => {
    const identity = webAppIdentity(createFeatureDenseConfig(), 'downloaded_assets/icon.png');
    // 0xcc1e2a26 over 0xff121815.
    expect(identity.themeColour).toBe('#1c2623');
    expect(identity.iconPicture).toBe('downloaded_assets/icon.png');
  });

  // The rows take alpha at full, at zero (only the backdrop shows) and in between, where 255 *
  // 128/255 gives 128, or 80 in hex.
  it.each([
    [0xff0505e7, 0xffffffff, '#0505e7'],
    [0x00123456, 0xffabcdef, '#abcdef'],
    [0x80ffffff, 0xff000000, '#808080'],
  ])('lays %s over %s as %s', (colour, backdrop, hex) => {
    expect(opaqueHex(colour, backdrop)).toBe(hex);
  });
});

describe('icoOf', () => {
  it('indexes each PNG at its offset, with 256 written as 0', () => {
    const images = [
      { size: 16, png: Buffer.from('first') },
      { size: 256, png: Buffer.from('second!') },
    ];
    // The header takes 6 + 16 * 2 = 38 bytes, so the first image starts at 38 and, being 5 bytes
    // long, puts the second at 43.
    const ico = icoOf(images);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 2]);
    const entry = (index: number) => {
      const at = 6 + 16 * index;
      const [size, offset] = [ico.readUInt32LE(at + 8), ico.readUInt32LE(at + 12)];
      return [ico.readUInt8(at), ico.subarray(offset, offset + size).toString()];
    };
    expect([entry(0), entry(1)]).toEqual([
      [16, 'first'],
      [0, 'second!'],
    ]);
  });
});
