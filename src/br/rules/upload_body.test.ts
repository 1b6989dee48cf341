/*
 * Holds the upload's text to literal JSON, then ties the exported lists to what they mirror: the
 * genders to both catalogs' captions, the members to a built body's keys.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { uploadBody, uploadGenders, uploadLogLine, uploadMembers } from './upload_body';

describe('uploadBody', () => {
  it('writes the example body byte for byte', () => {
    const body = uploadBody({
      age: '67',
      gender: 'Feminino',
      answers: [0, 1, 0, 1, 2, 0, 0, 2, 1],
    });
    // Compared as UTF-8 bytes, so member order, spacing and the quotes around the age all count.
    const bytes = new TextEncoder().encode(body);
    const expected = new TextEncoder().encode(
      '{"age":"67","gender":"Feminino","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}',
    );
    expect(bytes).toEqual(expected);
  });

  // The age ` +7 ` keeps its sign and spaces; in `7"\` the quote and the backslash each gain a
  // backslash.
  it.each([
    [' +7 ', 'Selecione', '{"age":" +7 ","gender":"Selecione"'],
    ['7"\\', 'Gênero', '{"age":"7\\"\\\\","gender":"Gênero"'],
  ])('keeps the age %j as a string and escapes as JSON requires', (age, gender, start) => {
    const body = uploadBody({ age, gender, answers: [0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(body.startsWith(`${start},"source":"APP","q_01":0,`)).toBe(true);
    expect(JSON.parse(body)).toMatchObject({ age, gender });
  });

  it('writes the log line without any name', () => {
    expect(uploadLogLine({ age: ' 7 ', gender: 'Outro' })).toBe(
      'age:  7 ; gender: Outro; source: APP',
    );
  });
});

describe('the upload contract', () => {
  it.each([
    ['pt', new AppLocalizationsPt()],
    ['en', new AppLocalizationsEn()],
  ])('names the genders the %s drop-down sends', (_locale, catalog) => {
    // The caption itself is sent, so the English catalog must hold these same Portuguese words;
    // translating one there fails here.
    expect([
      catalog.genderSelect,
      catalog.genderFemale,
      catalog.genderMale,
      catalog.genderOther,
    ]).toEqual(uploadGenders);
  });

  it('writes exactly the members it declares, in their order', () => {
    const body = uploadBody({ age: '1', gender: 'Outro', answers: [2, 2, 2, 1, 2, 2, 2, 2, 2] });
    // `JSON.parse` keeps the written order of keys that are not integers, so this checks order
    // too.
    expect(Object.keys(JSON.parse(body))).toEqual(uploadMembers);
  });
});
