// Reads the key tables of the texts document: markdown tables whose cells quote texts, and the
// prose lines that quote the texts of one language. Texts are taken character for character,
// never trimmed or normalised.

const LANGUAGE_BY_HEADER = {
  en: 'en',
  de: 'de',
  es: 'es',
  fr: 'fr',
  it: 'it',
  pt: 'pt',
  English: 'en',
  German: 'de',
  Spanish: 'es',
  French: 'fr',
  Italian: 'it',
  Portuguese: 'pt',
};

const KEY_CELL = /^`([A-Za-z0-9_-]+)`$/;

// The lines of one section, from its "# ...: <title>" heading to the next top-level heading.
export const readSection = (documentText, title) => {
  const lines = documentText.split('\n');
  const start = lines.findIndex(line => line.startsWith('# ') && line.endsWith(`: ${title}`));
  if (start < 0) {
    throw new Error(`Section "${title}" not found`);
  }
  const end = lines.findIndex((line, index) => index > start && line.startsWith('# '));
  return lines.slice(start, end < 0 ? lines.length : end);
};

const splitRow = line => {
  const cells = line.split('|');
  return cells.slice(1, cells.length - 1);
};

const bare = cell => cell.replace(/^ +| +$/g, '');

// A quoted text runs from the first to the last double quote of its cell.
export const quotedCell = cell => {
  const body = cell.replace(/^ +/, '');
  if (!body.startsWith('"')) {
    return undefined;
  }
  const last = body.lastIndexOf('"');
  return last > 0 ? body.slice(1, last) : undefined;
};

export const readTables = sectionLines => {
  const tables = [];
  for (let index = 0; index < sectionLines.length; index += 1) {
    const isTableStart =
      sectionLines[index].startsWith('|') && /^\|[-| ]+\|$/.test(sectionLines[index + 1] ?? '');
    if (!isTableStart) {
      continue;
    }
    const header = splitRow(sectionLines[index]).map(bare);
    const rows = [];
    let rowIndex = index + 2;
    while (rowIndex < sectionLines.length && sectionLines[rowIndex].startsWith('|')) {
      rows.push(splitRow(sectionLines[rowIndex]));
      rowIndex += 1;
    }
    tables.push({ header, rows, line: index });
    index = rowIndex - 1;
  }
  return tables;
};

const keyOf = cell => KEY_CELL.exec(bare(cell))?.[1];

// Texts of every table of a section, as { language: { key: text } }.
export const readTableTexts = sectionLines => {
  const texts = {};
  const put = (language, key, text, where) => {
    texts[language] ??= {};
    const known = texts[language][key];
    if (known !== undefined && known !== text) {
      throw new Error(
        `Two texts for ${language} ${key} (${where}): ${JSON.stringify(known)} / ${JSON.stringify(
          text,
        )}`,
      );
    }
    texts[language][key] = text;
  };

  for (const { header, rows, line } of readTables(sectionLines)) {
    const languageColumns = header
      .map((name, column) => [LANGUAGE_BY_HEADER[name], column])
      .filter(([language]) => language !== undefined);
    const headerKey = /^Text of `([A-Za-z0-9_-]+)`$/.exec(header[1] ?? '')?.[1];

    if (header[0] === 'Language' && header[1] === 'Key' && header[2] === 'Text') {
      for (const row of rows) {
        const text = quotedCell(row[2]);
        if (text !== undefined) {
          put(LANGUAGE_BY_HEADER[bare(row[0])], keyOf(row[1]), text, `line ${line}`);
        }
      }
    } else if (header[0] === 'Language' && headerKey) {
      for (const row of rows) {
        const text = quotedCell(row[1]);
        if (text !== undefined) {
          put(LANGUAGE_BY_HEADER[bare(row[0])], headerKey, text, `line ${line}`);
        }
      }
    } else if (languageColumns.length >= 2) {
      for (const row of rows) {
        const key = keyOf(row[0]);
        if (!key) {
          continue;
        }
        for (const [language, column] of languageColumns) {
          const text = quotedCell(row[column]);
          if (text !== undefined) {
            put(language, key, text, `line ${line}`);
          }
        }
      }
    } else {
      // English tables: a key cell followed by a quoted cell.
      for (const row of rows) {
        row.forEach((cell, column) => {
          const key = keyOf(cell);
          const text = key && column + 1 < row.length ? quotedCell(row[column + 1]) : undefined;
          if (text !== undefined) {
            put('en', key, text, `line ${line}`);
          }
        });
      }
    }
  }
  return texts;
};

// Lines of prose about one language: a bullet that begins with the language's name.
const proseLanguage = line => {
  const match = /^ *- (English|German|Spanish|French|Italian|Portuguese)\b/.exec(line);
  return match ? LANGUAGE_BY_HEADER[match[1]] : undefined;
};

// Keyed quotes in prose (`key` "text" or `key`: "text"); a quote there ends at the next
// double quote.
export const readProseTexts = sectionLines => {
  const texts = {};
  for (const line of sectionLines) {
    const language = proseLanguage(line);
    if (!language) {
      continue;
    }
    for (const match of line.matchAll(/`([A-Za-z0-9_-]+)`:? "([^"]*)"/g)) {
      texts[language] ??= {};
      texts[language][match[1]] = match[2];
    }
  }
  return texts;
};

// Every quote of the prose lines of one language, keyed or not.
export const readProseQuotes = sectionLines => {
  const quotes = {};
  for (const line of sectionLines) {
    const language = proseLanguage(line);
    if (!language || line.startsWith('|')) {
      continue;
    }
    for (const match of line.matchAll(/"([^"]*)"/g)) {
      quotes[language] ??= [];
      quotes[language].push(match[1]);
    }
  }
  return quotes;
};

// The quote that follows a given stretch of prose.
export const quoteAfter = (sectionLines, anchor) => {
  const text = sectionLines.join('\n');
  const at = text.indexOf(anchor);
  if (at < 0 || text.indexOf(anchor, at + 1) >= 0) {
    throw new Error(`Anchor ${JSON.stringify(anchor)} is missing or not unique`);
  }
  const open = text.indexOf('"', at + anchor.length);
  const close = text.indexOf('"', open + 1);
  return text.slice(open + 1, close);
};
