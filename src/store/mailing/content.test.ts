/*
 * Checks the helpers that fill the placeholders of campaign HTML and turn audience conditions
 * between the service's form and the app's. The HTML tables pair an input with the exact string it
 * must give, while the condition rows hold a function, since they call different helpers or chain
 * two of them. The build addresses are mocked, so the expected strings don't depend on a real
 * configuration.
 */
import {
  modifyHtmlContentFromApiFormat,
  modifySearchParamFromApiFormat,
  modifySearchParamToApiFormat,
  replaceTemplateLinksWithProjectUrl,
} from './content';

// Jest lifts this call above the imports, so content.ts already sees these addresses when it
// loads. The row with the operator, logo and powered-by placeholders expects them word for word.
jest.mock('#/config/commonBuildSettings', () => ({
  MAILING_FOOTER_IMAGE_URL: 'https://assets.example.com/footer.png',
  WEBSITE_URL: 'https://www.example.com/',
}));

describe('campaign content helpers', () => {
  it.each([
    [
      'fills the first of each placeholder only',
      '{project_name} {project_name}',
      'shop.example.com {project_name}',
    ],
    ['leaves HTML without placeholders', '<p>Hi</p>', '<p>Hi</p>'],
    ['leaves an empty HTML', '', ''],
    ['empties the unsubscribe target', '<a href="{unsubscribe_url}">x</a>', '<a href="">x</a>'],
    [
      'fills the operator, logo and powered-by addresses in order',
      '{operator_name}|{velmo_logo_src}|{powered_by_url}',
      'Maya|https://assets.example.com/footer.png|https://www.example.com/',
    ],
  ])('legacy HTML: %s', (_name, html, expected) => {
    expect(modifyHtmlContentFromApiFormat(html, 'shop.example.com', 'Maya')).toBe(expected);
  });

  it('escapes the project and the operator name, so neither becomes markup', () => {
    expect(
      modifyHtmlContentFromApiFormat(
        '<h1>{project_name}</h1><p>{operator_name}</p>',
        'a"><script>x</script>',
        '<img src=x onerror=alert(1)>',
      ),
    ).toBe(
      '<h1>a&quot;&gt;&lt;script&gt;x&lt;/script&gt;</h1><p>&lt;img src=x onerror=alert(1)&gt;</p>',
    );
    // The value lands inside a quoted attribute: unescaped, its first quote would close href and
    // the rest would become an onclick attribute.
    expect(replaceTemplateLinksWithProjectUrl('<a href="{project_url}">', 'x" onclick="y')).toBe(
      '<a href="https://x&quot; onclick=&quot;y">',
    );
  });

  // The search text includes href= and both double quotes, so a single-quoted link or one with
  // /sale after the placeholder doesn't match and comes back unchanged.
  it.each([
    [
      'every exact link',
      '<a href="{project_url}">a</a><a href="{project_url}">b</a>',
      'shop.example.com',
      '<a href="https://shop.example.com">a</a><a href="https://shop.example.com">b</a>',
    ],
    [
      'an empty domain leaves the scheme alone',
      '<a href="{project_url}">',
      '',
      '<a href="https://">',
    ],
    [
      'single quotes stay',
      "<a href='{project_url}'>",
      'shop.example.com',
      "<a href='{project_url}'>",
    ],
    [
      'a longer address stays',
      '<a href="{project_url}/sale">',
      'shop.example.com',
      '<a href="{project_url}/sale">',
    ],
  ])('project links: %s', (_name, html, domain, expected) => {
    expect(replaceTemplateLinksWithProjectUrl(html, domain)).toBe(expected);
  });

  // This condition has no property key, and the key's presence, not its value, decides the
  // conversion: the tag passes through as it is, while the row with property null is converted.
  const tag = { id: 'tag-1', name: 'tag', cond: { name: 'is', value: 'vip' } };
  it.each([
    [
      'an absent list from the service stays absent',
      () => modifySearchParamFromApiFormat(undefined),
      undefined,
    ],
    ['an absent list to the service is empty', () => modifySearchParamToApiFormat(undefined), []],
    [
      'a tag condition passes both ways',
      () => modifySearchParamToApiFormat(modifySearchParamFromApiFormat([tag])),
      [tag],
    ],
    [
      'a property with null becomes a property condition',
      () =>
        modifySearchParamFromApiFormat([{ id: 'p', name: 'x', property: null, cond: tag.cond }]),
      [{ name: 'contactProperty', cond: tag.cond, id: 'p', property: null }],
    ],
    [
      'a property condition comes back with its trailing blank',
      () =>
        modifySearchParamToApiFormat(
          modifySearchParamFromApiFormat([
            { id: 'p', name: 'whatever', property: 'size', cond: tag.cond },
          ]),
        ),
      [{ name: 'property.size ', cond: tag.cond, id: 'p', property: 'size' }],
    ],
  ])('audience conditions: %s', (_name, convert, expected) => {
    expect(convert()).toEqual(expected);
  });
});
