/*
 * Checks the option filtering and the rules for picking and for Done on plain objects, without
 * rendering a page. The tests share one filtered option set and only read it, while picks write
 * into a config that each test builds for itself.
 */
import { describe, expect, it } from 'vitest';
import { CommunityAvatarConfig } from './community_avatar_config';
import { doneCheck, optionPictures, pickBackGround, pickSkin, swatchColor, usableOptions } from './avatar_edit';

/**
 * Skin 12 and the second background have no picture, so ids 11 and 13 end up at indexes 0 and 1.
 */
const options = usableOptions({
  skinList: [{ id: 11, avatarUrl: 'a/11.png', color: 'f2d3b1' }, { id: 12, color: 'c68642' }, { id: 13, avatarUrl: 'a/13.png', color: '8d5524' }],
  backGroundList: [{ color: 'zz', backGroundUrl: 'b/1.png' }, { color: '3a7bd5' }],
});

describe('avatar editing', () => {
  it('leaves out entries without a picture and reads a bad colour as neutral grey', () => {
    expect(options.skinList?.map((entry) => entry.id)).toEqual([11, 13]);
    expect(options.backGroundList).toHaveLength(1);
    // "zz" is not six hex digits, so c8c8c8 is used, with opaque alpha FF in front.
    expect(swatchColor(options.backGroundList![0]).hex).toBe('FFC8C8C8');
    expect(swatchColor({ color: '1a2b3c' }).hex).toBe('FF1A2B3C');
  });

  it('names every skin and background picture for the image cache', () => {
    expect(optionPictures(options)).toEqual(['a/11.png', 'a/13.png', 'b/1.png']);
    expect(optionPictures({ skinList: undefined, backGroundList: undefined })).toEqual([]);
  });

  it('asks for the skin, then the background, then completes with the skin id and picture', () => {
    const config = new CommunityAvatarConfig('1', 'a/1.png');
    expect(doneCheck(config, options)).toBe('skinMissing');
    // The index counts in the filtered list: 1 means id 13, which avatarId then gives as text.
    pickSkin(config, options, 1);
    expect([config.skinIndex, config.avatarUrl, config.avatarId]).toEqual([1, 'a/13.png', '13']);
    expect(doneCheck(config, options)).toBe('backGroundMissing');
    pickBackGround(config, options, 0);
    // The config keeps the server's raw "zz"; only the swatch falls back to grey.
    expect([doneCheck(config, options), config.backGroundColor]).toEqual(['complete', 'zz']);
  });

  it('without skins needs none; without a background list Done is refused, with an empty one it completes', () => {
    const config = new CommunityAvatarConfig('1', 'a/1.png');
    expect(doneCheck(config, { skinList: undefined, backGroundList: undefined })).toBe('refused');
    expect(doneCheck(config, { skinList: [], backGroundList: [] })).toBe('complete');
    expect([config.avatarId, config.backGroundColor]).toEqual(['1', undefined]);
  });
});
