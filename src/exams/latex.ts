// A small TeX reader for the formulas a question paper uses: fractions, roots, scripts, function names,
// integrals and sums. It never throws on odd input: what it cannot read is kept as plain text.

export type TexNode =
  | { kind: 'text'; value: string }
  | { kind: 'fn'; value: string }
  | { kind: 'frac'; top: TexNode[]; bottom: TexNode[] }
  | { kind: 'sqrt'; degree?: TexNode[]; body: TexNode[] }
  | { kind: 'scripts'; base: TexNode[]; sup?: TexNode[]; sub?: TexNode[] };

/**
 * Command words that `htmlOf` sets upright. `atom` looks here before it looks in `symbols`.
 */
const functionNames = new Set(['sin', 'cos', 'tan', 'cot', 'sec', 'csc', 'log', 'ln', 'exp', 'lim', 'min', 'max']);
/**
 * Keyed by what `atom` reads after the backslash: a run of letters, or one other character. The
 * source `\,` therefore finds the key `,` and becomes a thin space, and `\{` becomes a plain
 * brace.
 */
const symbols: Record<string, string> = {
  cdot: '·',
  times: '×',
  div: '÷',
  pm: '±',
  int: '∫',
  sum: '∑',
  prod: '∏',
  infty: '∞',
  pi: 'π',
  theta: 'θ',
  alpha: 'α',
  beta: 'β',
  leq: '≤',
  geq: '≥',
  neq: '≠',
  ',': '\u2009',
  ';': '\u2005',
  ' ': ' ',
  '{': '{',
  '}': '}',
  '\\': ' ',
};

/**
 * A recursive reader in which all methods share the cursor `at`. `list` calls `atom`, `atom` calls
 * `argument` for groups and command arguments, and `argument` calls `list` again. Each call to
 * `atom` moves the cursor by at least one character, which is what ends the loop in `list`.
 */
class Reader {
  at = 0;
  constructor(readonly source: string) {}

  peek() {
    return this.source[this.at];
  }

  /** A run of nodes up to the closing brace (or the end). */
  list(closing?: string): TexNode[] {
    const nodes: TexNode[] = [];
    // Without a `closing` the loop runs to the end of the source, so a stray `}` there is read as
    // text. A nested group consumes its own closing brace, so only the brace of this level stops
    // the loop.
    while (this.at < this.source.length && this.peek() !== closing) {
      const char = this.peek();
      if ((char === '^' || char === '_') && nodes.length > 0) {
        this.at += 1;
        const script = this.argument();
        // A script binds to the last node alone: in `ab^2` the base is `b`.
        const last = nodes[nodes.length - 1];
        // Reusing an existing scripts node puts both limits of `\int_{a}^{b}` on one base, in
        // whichever order they are written. Wrapping again would nest the first script inside the
        // base of the second.
        const scripted = last.kind === 'scripts' ? last : { kind: 'scripts' as const, base: [last] };
        if (char === '^') scripted.sup = script;
        else scripted.sub = script;
        nodes[nodes.length - 1] = scripted;
        continue;
      }
      // Spread, because a braced group yields as many nodes as it holds, and none for `{}`.
      nodes.push(...this.atom());
    }
    return nodes;
  }

  /** A braced group, or the single next atom. */
  argument(): TexNode[] {
    if (this.peek() === '{') {
      this.at += 1;
      const inner = this.list('}');
      // The brace may be missing at the end of the source: `\frac{a` gives the top `a` and an
      // empty bottom.
      if (this.peek() === '}') this.at += 1;
      return inner;
    }
    // `atom` expects a character to read, so the end of the source must be answered here.
    if (this.at >= this.source.length) return [];
    // Without braces one atom is the whole argument: `\frac12` is 1 over 2.
    return this.atom();
  }

  atom(): TexNode[] {
    const char = this.peek();
    if (char === '{') return this.argument();
    // Reached by a script mark that has no node before it, or by a brace that closes nothing at
    // this level.
    if (char === '^' || char === '_' || char === '}') {
      this.at += 1;
      return [{ kind: 'text', value: char }];
    }
    if (char !== '\\') {
      this.at += 1;
      return [{ kind: 'text', value: char }];
    }
    this.at += 1;
    // The longest run of letters, else one character, else an empty word when the backslash ends
    // the source.
    const word = /^[a-zA-Z]+/.exec(this.source.slice(this.at))?.[0] ?? this.source[this.at] ?? '';
    this.at += word.length;
    // Both calls move the cursor and properties are evaluated left to right, so `top` must stay
    // before `bottom`.
    if (word === 'frac') return [{ kind: 'frac', top: this.argument(), bottom: this.argument() }];
    if (word === 'sqrt') {
      let degree: TexNode[] | undefined;
      if (this.peek() === '[') {
        this.at += 1;
        degree = this.list(']');
        if (this.peek() === ']') this.at += 1;
      }
      return [{ kind: 'sqrt', degree, body: this.argument() }];
    }
    if (functionNames.has(word)) return [{ kind: 'fn', value: word }];
    if (word in symbols) return [{ kind: 'text', value: symbols[word] }];
    // An unknown command keeps its name and loses its backslash.
    return [{ kind: 'text', value: word }];
  }
}

export function parseTex(latex: string): TexNode[] {
  return new Reader(latex).list();
}

/**
 * The ampersand goes first; replaced later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function htmlOf(nodes: TexNode[]): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return escapeHtml(node.value);
        case 'fn':
          // Undoes the italics of the span that `latexToHtml` puts around the formula. The value
          // is one of `functionNames`, letters only, so it is not escaped.
          return `<span style="font-style: normal;">${node.value}</span>`;
        case 'frac':
          return (
            '<span style="display: inline-block; vertical-align: middle; text-align: center;">' +
            `<span style="display: block; border-bottom: 1px solid; padding: 0 2px;">${htmlOf(node.top)}</span>` +
            `<span style="display: block; padding: 0 2px;">${htmlOf(node.bottom)}</span></span>`
          );
        case 'sqrt':
          return (
            (node.degree ? `<sup>${htmlOf(node.degree)}</sup>` : '') +
            `&radic;<span style="border-top: 1px solid;">${htmlOf(node.body)}</span>`
          );
        case 'scripts':
          return (
            htmlOf(node.base) +
            (node.sub ? `<sub>${htmlOf(node.sub)}</sub>` : '') +
            (node.sup ? `<sup>${htmlOf(node.sup)}</sup>` : '')
          );
      }
      return '';
    })
    .join('');
}

/** The formula as HTML that a PDF renderer draws without scripts or fonts of its own. */
export function latexToHtml(latex: string): string {
  return `<span class="math" style="font-style: italic; white-space: nowrap;">${htmlOf(parseTex(latex))}</span>`;
}

/** The formula's HTML, or "" should the reader fail. */
export function convertLatexToHtml(latex: string): string {
  try {
    return latexToHtml(latex);
  } catch (error) {
    console.error('Error converting LaTeX to HTML:', error);
    return '';
  }
}

export type EquationEntry = { id: string; latex: string; description: string };

/**
 * Ids are positions counted from 1, so the entry at index 18 has id "19", and inserting an entry
 * shifts the id of those after it.
 */
export const EquationPalette: EquationEntry[] = [
  ['\\frac{a}{b}', 'Division'],
  ['(\\frac{a}{b})', 'Division'],
  ['\\sqrt{a}', 'Square Root'],
  ['\\sqrt{\\frac{a}{b}}', 'Square Root with division'],
  ['(\\sqrt{\\frac{a}{b}})', 'Square Root with division'],
  ['\\sqrt[a]{b}', 'Nth Root'],
  ['a^b', 'Exponentiation'],
  ['\\log_{a}(b) = c', 'Logarithm'],
  ['\\sin(a)', 'Sine'],
  ['\\cos(a)', 'Cosine'],
  ['\\tan(a)', 'Tangent'],
  ['\\cot(a)', 'Cotangent'],
  ['\\sec(a)', 'Secant'],
  ['\\csc(a)', 'Cosecant'],
  ['a + b', 'Addition'],
  ['a - b', 'Subtraction'],
  ['a \\cdot b', 'Multiplication'],
  ['a / b', 'Division'],
  ['a^2 + b^2 = c^2', 'Pythagorean Theorem'],
  ['\\int_{a}^{b} f(x) \\, dx', 'Definite Integral'],
  ['\\frac{d}{dx}f(x)', 'Derivative'],
  ['\\sum_{i=1}^{n} a_i', 'Summation'],
  ['f(x)', 'Function f of x'],
  ['g(x)', 'Function g of x'],
  ["f'(x)", 'Derivative of f with respect to x'],
  ["g'(x)", 'Derivative of g with respect to x'],
  ['\\frac{d}{dx} f(x)', 'Derivative of f(x) with respect to x'],
  ['\\frac{d}{dx} g(x)', 'Derivative of g(x) with respect to x'],
].map(([latex, description], at) => ({ id: String(at + 1), latex, description }));
