/*
 * Checks the translation files against each other and against the code that looks texts up. The
 * JSON is loaded from disk once, while the suite is being set up, and the tests share it. English
 * is the reference: the first test holds the other languages to its keys, which lets the last one
 * look for missing keys in English alone.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const dir = path.dirname(new URL(import.meta.url).pathname);
const load = (tag: string): Record<string, string> => JSON.parse(readFileSync(path.join(dir, `${tag}.json`), 'utf8'));
const LOCALES = ['en-US', 'lo', 'zh-CN', 'vi'] as const;
type Locale = (typeof LOCALES)[number];

function sources(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const p = path.join(root, name);
    if (statSync(p).isDirectory()) return sources(p);
    // Tests are left out, so a made-up key in one needs no translation.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

// The game screens' texts that stay Lao, as they stand, in every language.
const FIXED_LAO: Record<string, string> = {
  gameServicesTitle: 'ບໍລິການເກມ',
  startNow: 'ເລີ່ມທັນທີ',
  joinNow: 'ສະໝັກທັນທີ',
  gameNotAvailable: 'ບໍ່ສາມາດຫຼິ້ນເກມໄດ້ໃນຂະນະນີ້',
  quizGameTitle: 'ເກມຖາມ-ຕອບ',
  gameHistory: 'ປະຫວັດ',
  boothHowTo: 'ວິທີຫຼິ້ນ: ກົດທີ່ບູດທີ່ຕ້ອງການ ແລະ ຕອບຄຳຖາມເພື່ອຮັບຂອງລາງວັນຕ່າງໆຈາກບູດນນັ້ນ',
  qrNotThisBooth: 'QR Code ບໍ່ຕົງຕາມ Booth ທີ່ເລືອກ',
  walletTitle: 'ສ້າງບັນຊີ Halvar Wallet',
  walletExists: 'ທ່ານມີບັນຊີໃນ Halvar Wallet ແລ້ວສາມາດຫຼິ້ນເກມໄດ້ເລີຍ',
  walletCreateHint: 'ສ້າງ ບັນຊີ Halvar Wallet ເພື່ອເຂົ້າຫຼິ້ນເກມ ກັບທາງບູດຕ່າງໆ',
  spinWheelTitle: 'ໝຸນລຸ້ນຮັບລາງວັນ',
  laoClose: 'ປິດ',
  rewardHistoryTitle: 'ປະຫວັດລາງວັນ',
  quloScanLine1: 'ກະລຸນາສະແກນ QR Code ',
  quloScanLine2: 'ຕາມຈຸດທີ່ມີເຄື່ອງໝາຍ Movrel',
  checkedInAt: 'ທ່ານໄດ້ Check in ທີ່ ',
};

describe('translation files', () => {
  const files = Object.fromEntries(LOCALES.map((l) => [l, load(l)])) as Record<Locale, Record<string, string>>;

  it('hold the same keys in all four languages, none empty', () => {
    // Sorted on both sides because array equality minds order, while the files may list their keys
    // differently.
    const keys = Object.keys(files['en-US']).sort();
    for (const l of LOCALES) {
      expect(Object.keys(files[l]).sort(), l).toEqual(keys);
      for (const k of keys) expect(files[l][k], `${l}:${k}`).not.toBe('');
    }
  });

  it('keep the fixed Lao texts as they stand in all four languages', () => {
    for (const l of LOCALES) {
      expect(Object.fromEntries(Object.keys(FIXED_LAO).map((k) => [k, files[l][k]])), l).toEqual(FIXED_LAO);
    }
  });

  it('give each language its own texts where English has words, but for words taken over unchanged', () => {
    const same: [Locale, string[]][] = [
      ['lo', []],
      ['zh-CN', []],
      ['vi', ['internet', 'kip', 'ok']],
    ];
    for (const [l, expected] of same) {
      const untranslated = Object.entries(files['en-US'])
        .filter(([k, english]) => !(k in FIXED_LAO) && /[A-Za-z]{2}/.test(english) && files[l][k] === english)
        .map(([k]) => k);
      // Exact both ways: a listed key that gets its own translation fails too, and the list must
      // follow the English file's key order.
      expect(untranslated, l).toEqual(expected);
    }
  });

  it('translate every key the code looks up with a literal', () => {
    const src = path.resolve(dir, '../..');
    const used = new Set<string>();
    for (const f of sources(src)) {
      // Sees `t('key'` and `tr('key'`, also with a line break before the quote; keys in double
      // quotes, templates or variables go unchecked.
      for (const [, key] of readFileSync(f, 'utf8').matchAll(/\b(?:t|tr)\(\s*'([^']+)'/g)) if (key) used.add(key);
    }
    const missing = [...used].filter((k) => !(k in files['en-US']));
    expect(missing).toEqual([]);
  });
});
