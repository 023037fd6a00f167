// Generates the language names that the quoted tables leave open, once, from Node's ICU data.
// The output is reviewed and committed; the app never reads Intl for these names.
//   node scripts/translations/generate-language-names.mjs
import { writeFileSync } from 'node:fs';

const CODES = (
  'aa ab ae af ak am an ar as av ay az ba be bg bh bi bm bn bo br bs ca ce ch co cr cs cu cv cy ' +
  'da de dv dz ee el en eo es es-419 et eu fa ff fi fj fo fr fy ga gd gl gn gu gv ha he hi ho hr ' +
  'ht hu hy hz ia id ie ig ii ik io is it iu ja jv ka kg ki kj kk kl km kn ko kr ks ku kv kw ky ' +
  'la lb lg li ln lo lt lu lv mg mh mi mk ml mn mr ms mt my na nb nd ne ng nl nn no nr nv ny oc ' +
  'oj om or os pa pi pl ps pt pt-br qu rm rn ro ru rw sa sc sd se sg si sk sl sm sn so sq sr ss ' +
  'st su sv sw ta te tg th ti tk tl tn to tr ts tt tw ty ug uk ur uz ve vi vo wa wo xh yi yo za ' +
  'zh zh-cn zh-tw zu'
).split(' ');

const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt'];

// Review of the ICU output: ICU names Twi and Tagalog after the macro language (Akan, Filipino),
// has no Bihari group, reads zh-cn/zh-tw as regions where the codes mean scripts, and uses
// "Bangla" where the common English name is Bengali.
const REVIEWED = {
  en: { bn: 'Bengali', tl: 'Tagalog', tw: 'Twi' },
  de: {
    bh: 'Bihari',
    tl: 'Tagalog',
    tw: 'Twi',
    'zh-cn': 'Chinesisch (vereinfacht)',
    'zh-tw': 'Chinesisch (traditionell)',
  },
  es: {
    bh: 'Bihari',
    'es-419': 'Español (Latinoamérica)',
    'pt-br': 'Portugués (Brasil)',
    tl: 'Tagalo',
    tw: 'Twi',
    'zh-cn': 'Chino (simplificado)',
    'zh-tw': 'Chino (tradicional)',
  },
  fr: {
    bh: 'Bihari',
    'es-419': 'Espagnol (Amérique latine)',
    'pt-br': 'Portugais (Brésil)',
    tl: 'Tagalog',
    tw: 'Twi',
    'zh-cn': 'Chinois (simplifié)',
    'zh-tw': 'Chinois (traditionnel)',
  },
  it: {
    bh: 'Bihari',
    'es-419': 'Spagnolo (America Latina)',
    'pt-br': 'Portoghese (Brasile)',
    tl: 'Tagalog',
    tw: 'Twi',
    'zh-cn': 'Cinese (semplificato)',
    'zh-tw': 'Cinese (tradizionale)',
  },
  pt: {
    bh: 'Bihari',
    tl: 'Tagalo',
    'zh-cn': 'Chinês (simplificado)',
    'zh-tw': 'Chinês (tradicional)',
  },
};

const capitalise = (name, language) => name.charAt(0).toLocaleUpperCase(language) + name.slice(1);

const names = {};
for (const language of LANGUAGES) {
  const displayNames = new Intl.DisplayNames([language], { type: 'language', fallback: 'none' });
  names[language] = {};
  for (const code of CODES) {
    const name = REVIEWED[language][code] ?? displayNames.of(code);
    if (name) {
      names[language][code] = capitalise(name, language);
    }
  }
}

writeFileSync(
  new URL('./data/languageNames.json', import.meta.url),
  `${JSON.stringify(names, null, 2)}\n`,
);
