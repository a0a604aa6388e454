import React from 'react';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getTextArticleFontSizes } from './articleTypography';
import { TextArticleContent } from './TextArticleContent';

function show(
  html: string,
  options: { darkMode?: boolean; factor?: number; landscape?: boolean } = {},
) {
  return render(
    <TextArticleContent
      content={html}
      fontSize={getTextArticleFontSizes(options.factor ?? 1.2)}
      darkMode={options.darkMode ?? true}
      contentWidthLandscapeModifier={0.7}
      articleContentWidth={366}
      isLandscapeOrTablet={options.landscape ?? false}
    />,
  );
}

/** The drawn tree as text, without the list's own data (the parsed blocks). */
function drawnTree(tree: ReturnType<typeof screen.toJSON>): string {
  return JSON.stringify(tree, (key, value) => (key === 'data' ? undefined : value));
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test('body text, quotes and headings take the article styles at the default factor', () => {
  show(
    '<h1>Heading</h1><p>Body</p><blockquote>Quote</blockquote><figure><figcaption>Cap</figcaption></figure>',
  );
  expect(styleOf('Body')).toMatchObject({ fontSize: 16.8, lineHeight: 24.36, color: '#f0eee6' });
  expect(styleOf('Heading')).toMatchObject({ fontSize: 24, lineHeight: 34.8 });
  expect(styleOf('Quote')).toMatchObject({ fontSize: 24, lineHeight: 34.8 });
  expect(styleOf('Cap')).toMatchObject({ fontSize: 15, lineHeight: 21.75 });
});

test('captions stay at 15 while the rest scales; light mode draws dark text', () => {
  show('<p>Body</p><figure><figcaption>Cap</figcaption></figure>', {
    factor: 1.6,
    darkMode: false,
  });
  expect(styleOf('Body')).toMatchObject({ fontSize: 22.4, color: '#1C2737' });
  expect(styleOf('Cap')).toMatchObject({ fontSize: 15 });
});

test.each([
  ['dark', true, '#8fb8f2'],
  ['light', false, '#245dc1'],
])('links on the %s page take the link colour readable there', (_page, darkMode, color) => {
  show('<p>Read <a href="https://example.com/">more</a></p>', { darkMode });
  expect(styleOf('more')).toMatchObject({ color });
});

test('a caption of the class "attachment__caption" is not shown; another class is', () => {
  show(
    '<figure><figcaption class="attachment__caption">Hidden</figcaption></figure>' +
      '<figure><figcaption class="other">Shown</figcaption></figure>',
  );
  expect(screen.queryByText('Hidden')).toBeNull();
  expect(screen.getByText('Shown')).toBeTruthy();
});

test('lists: ordered items are numbered "1)" to "3)", unordered ones get bullets', () => {
  show('<ol><li>a</li><li>b</li><li>c</li></ol><ul><li>d</li><li>e</li></ul>');
  expect(screen.getByText('1)')).toBeTruthy();
  expect(screen.getByText('2)')).toBeTruthy();
  expect(screen.getByText('3)')).toBeTruthy();
  expect(screen.getAllByText('•')).toHaveLength(2);
});

describe('pictures', () => {
  function pictureSizes() {
    return screen.UNSAFE_getAllByType(Image).map(image => {
      const { width, height } = StyleSheet.flatten(image.props.style);
      return { uri: image.props.source.uri, width, height };
    });
  }

  test.each([
    ['a wide picture in portrait', false, '600', '400', { width: 366, height: 244 }],
    ['a tall picture in portrait', false, '600', '1000', { width: 329.4, height: 549 }],
    ['exactly 0.8 of its height', false, '800', '1000', { width: 366, height: 457.5 }],
    ['a wide picture in landscape', true, '600', '400', { width: 256.2, height: 170.8 }],
    ['a tall picture in landscape', true, '600', '1000', { width: 256.2, height: 427 }],
  ])('%s', (_name, landscape, width, height, expected) => {
    show(`<img src="https://img.example/a.jpg" width="${width}" height="${height}">`, {
      landscape,
    });
    const [size] = pictureSizes();
    expect(size.width).toBeCloseTo(expected.width, 5);
    expect(size.height).toBeCloseTo(expected.height, 5);
  });

  test.each([
    ['a tracking pixel', '1', '1', { width: 1, height: 1 }],
    ['a spacer', '1', '20', { width: 1, height: 20 }],
    ['a 2 × 2 picture', '2', '2', { width: 2, height: 2 }],
  ])('%s is drawn at its declared size', (_name, width, height, expected) => {
    show(`<img src="https://img.example/a.gif" width="${width}" height="${height}">`);
    expect(pictureSizes()[0]).toMatchObject(expected);
  });

  test('a picture far taller than the screen is bounded in height and keeps its proportion', () => {
    const windowHeight = Dimensions.get('window').height;
    show('<img src="https://img.example/a.jpg" width="3" height="100000000">');
    const [size] = pictureSizes();
    expect(size.height).toBeLessThanOrEqual(2 * windowHeight);
    expect(size.width / size.height).toBeCloseTo(3 / 100000000, 10);
  });

  test('a picture without sizes is sized from the loaded picture, or left out when it cannot be read', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
      if (uri.includes('good')) {
        success(300, 200);
      } else {
        failure?.(new Error('unreadable'));
      }
      return Promise.resolve({ width: 0, height: 0 });
    });
    show(
      '<img src="https://img.example/good.jpg"><img src="https://img.example/bad.jpg" width="0">',
    );
    expect(pictureSizes()).toEqual([
      { uri: 'https://img.example/good.jpg', width: 366, height: 244 },
    ]);
  });
});

describe('hostile markup', () => {
  const hostile = [
    '<p>Visible text</p>',
    '<script>window.hacked = true; document.write("SCRIPT")</script>',
    '<style>p { color: red }</style>',
    '<iframe src="https://evil.example/">FRAME</iframe>',
    '<object data="https://evil.example/x">OBJECT</object>',
    '<embed src="https://evil.example/x">',
    '<form action="https://evil.example/"><input value="INPUT"><button>BUTTON</button></form>',
    '<video src="https://evil.example/v.mp4">VIDEO</video><audio src="https://evil.example/a.mp3">AUDIO</audio>',
    '<p onclick="alert(1)" onmouseover="alert(2)" style="color: red; font-size: 90px">Styled</p>',
    '<a href="javascript:alert(1)">Script link</a>',
    '<a href="mavio://logout">Logout link</a>',
    '<a href="tel:+4612345">Phone link</a>',
    '<a href="https://evil.example/">Web link</a>',
    '<img src="data:image/png;base64,AAAA" width="10" height="10">',
    '<img src="file:///etc/passwd" width="10" height="10">',
    '<img src="http://plain.example/p.jpg" width="10" height="10">',
    '<img src="//relative.example/p.jpg" width="10" height="10">',
    '<img src="https://img.example/ok.jpg" onerror="alert(3)" width="10" height="10">',
  ].join('');

  test.each(['SCRIPT', 'FRAME', 'OBJECT', 'INPUT', 'BUTTON', 'VIDEO', 'AUDIO'])(
    'the content of a dropped element (%s) is not drawn',
    text => {
      show(hostile);
      expect(screen.getByText('Visible text')).toBeTruthy();
      expect(screen.queryByText(new RegExp(text))).toBeNull();
    },
  );

  test('inline styles and event attributes reach no native view', () => {
    const { toJSON } = show(hostile);
    expect(styleOf('Styled').color).toBe('#f0eee6');
    expect(styleOf('Styled').fontSize).toBe(16.8);
    const tree = drawnTree(toJSON());
    expect(tree).not.toMatch(/onclick|onmouseover|onerror|alert/i);
  });

  test('only the https picture is loaded', () => {
    show(hostile);
    const uris = screen.UNSAFE_getAllByType(Image).map(image => image.props.source.uri);
    expect(uris).toEqual(['https://img.example/ok.jpg']);
  });

  test.each(['Script link', 'Logout link', 'Phone link', 'Web link'])(
    'pressing "%s" opens nothing',
    label => {
      const openURL = jest.spyOn(Linking, 'openURL');
      show(hostile);
      fireEvent.press(screen.getByText(label));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('content that must not be drawn as text', () => {
  const hiding = [
    ['script', '<script>var s="x"</script>'],
    ['style', '<style>p{color:red}</style>'],
    ['noscript', '<noscript>NO SCRIPT</noscript>'],
    ['template', '<template><p>TEMPLATE</p></template>'],
  ];
  const places = [
    ['a paragraph', (inner: string) => `<p>before ${inner} after</p>`],
    ['a span', (inner: string) => `<p><span>before ${inner}</span> after</p>`],
    ['a list item', (inner: string) => `<ul><li>before ${inner} after</li></ul>`],
    ['the top level', (inner: string) => `<p>before</p>${inner}<p>after</p>`],
  ] as const;

  test.each(
    hiding.flatMap(([tag, markup]) => places.map(([place, wrap]) => [tag, place, wrap(markup)])),
  )('%s inside %s', (_tag, _place, html) => {
    const { toJSON } = show(html);
    const drawn = drawnTree(toJSON());
    expect(drawn).toMatch(/before/);
    expect(drawn).toMatch(/after/);
    expect(drawn).not.toMatch(/var s|color:red|NO SCRIPT|TEMPLATE/);
  });
});

describe('deeply nested bodies', () => {
  test.each([
    ['divs', 1000, 'div'],
    ['spans', 1000, 'span'],
    ['quotes and emphasis', 500, 'blockquote><em'],
  ])('%s nested %i deep draw their text', async (_name, depth, tag) => {
    const closing = tag
      .split('><')
      .reverse()
      .map(name => `</${name}>`)
      .join('');
    show(`<${tag}>`.repeat(depth) + 'deep text' + closing.repeat(depth) + '<p>next</p>');
    expect(await screen.findByText(/deep text/)).toBeTruthy();
    expect(await screen.findByText('next')).toBeTruthy();
  });
});

describe('names the renderer looks up', () => {
  test.each([
    '<p class="toString">Drawn</p>',
    '<p class="lead constructor">Drawn</p>',
    '<p class="hasOwnProperty valueOf">Drawn</p>',
    '<p id="__proto__">Drawn</p>',
    '<p id="constructor">Drawn</p>',
    '<constructor>Drawn</constructor>',
    '<tostring>Drawn</tostring>',
    '<__proto__>Drawn</__proto__>',
    '<p>Drawn <hasownproperty>here</hasownproperty></p>',
  ])('%s draws the article', html => {
    show(html);
    expect(screen.getByText(/Drawn/)).toBeTruthy();
  });
});

/** Every text of the drawn tree in order, one line each, split into words. */
function drawnWords(tree: ReturnType<typeof screen.toJSON>): string[] {
  const texts: string[] = [];
  const stack: unknown[] = [tree];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === 'string') {
      texts.push(node);
    } else if (Array.isArray(node)) {
      stack.push(...[...node].reverse());
    } else if (node !== null && typeof node === 'object' && 'children' in node) {
      stack.push((node as { children: unknown }).children);
    }
  }
  return texts
    .join('\n')
    .split(/\s+/)
    .filter(word => word !== '');
}

describe('tags the renderer has no model for', () => {
  test.each([
    'font',
    'center',
    'nobr',
    'marquee',
    'blink',
    'o:p',
    'x-note',
    'details',
    'summary',
    'caption',
    'fieldset',
    'legend',
    'label',
    'map',
    'output',
    'meter',
    'progress',
  ])('the text inside <%s> is drawn', tag => {
    const { toJSON } = show(`<p>Word <${tag} class="x">red words</${tag}> end</p>`);
    expect(drawnWords(toJSON())).toEqual(['Word', 'red', 'words', 'end']);
  });

  test('a body wrapped in <font> is drawn', () => {
    const { toJSON } = show('<font color="red"><p>First</p><p>Second</p></font>');
    expect(drawnWords(toJSON())).toEqual(['First', 'Second']);
  });
});

test('past the depth bound, blocks keep their lines, hidden captions stay hidden and items their numbers', () => {
  const body =
    '<p>one</p><p>two</p><figure><figcaption class="attachment__caption">HIDDEN</figcaption>' +
    '<figcaption>Shown</figcaption></figure><ol><li>a</li><li>b</li></ol><ul><li>c</li></ul>';
  const shallow = drawnWords(show(body).toJSON());
  screen.unmount();
  const deep = drawnWords(show('<div><b>'.repeat(20) + body + '</b></div>'.repeat(20)).toJSON());
  expect(shallow).toEqual(['one', 'two', 'Shown', '1)', 'a', '2)', 'b', '•', 'c']);
  expect(deep).toEqual(shallow);
});
