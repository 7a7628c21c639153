// Glyph table of the app's own icon font. The outlines are the ones in
// assets/icon-svg (1000-unit em, y down); `npm run build:icons` turns them
// into src/assets/fonts/tesmaro-icon.ttf. At run time only css -> code is used.

export type IconFontGlyph = {
  /**
   * No two entries of the table below share a value here, so it can tell glyphs apart even where
   * css or code changes. The compiler sees a plain string and lets a repeated one pass, which is
   * easy to miss when an entry is copied to start a new glyph: this field then has to change
   * together with css, code, svg and search.
   */
  uid: string;
  /**
   * The key by which a glyph is found, stored in full. A lookup has to use the text exactly as it
   * stands in the table, because the type is string and not a union of the known names: a mistyped
   * name compiles and simply matches no entry. 'tesmaro-icon-attention' and
   * 'tesmaro-icon-attentionfilled' are two separate keys, so compare the whole string and not just
   * its beginning. Renaming one breaks every caller that still holds the old text, without a
   * compile error.
   */
  css: string;
  code: number;
  /**
   * A literal type with a single allowed value, so a glyph from any other source needs this type
   * widened first. It also affects how entries are built: in an object literal without an
   * IconFontGlyph annotation, TypeScript infers string for this property, and the object can then
   * no longer be assigned to the type.
   */
  src: 'custom_icons';
  /**
   * Typed as true and not boolean, so an entry cannot be kept in the table and switched off with
   * false; the compiler rejects that. Leaving a glyph out means removing its entry, while the
   * other entries keep their codes.
   */
  selected: true;
  /**
   * Path data in absolute SVG commands, each contour closed with Z. Direction matters, because
   * TrueType fills by the nonzero winding rule: contours running clockwise on screen add ink, and
   * a counterclockwise one inside them cuts a hole. In the first glyph the circle and both side
   * triangles run clockwise, so they merge where they overlap (the left triangle reaches x 320,
   * the circle starts at x 270), while the two slanted bars run the other way and show as gaps.
   * Reversing the points of a contour therefore fills a hole or opens one, although its edges stay
   * the same.
   */
  svg: { path: string; width: number };
  /**
   * A list by type, though each entry below holds exactly one string, the same text as its css.
   * Nothing ties the two together for the compiler, so a renamed glyph needs the change in both
   * places.
   */
  search: string[];
};

/**
 * Settings that hold for the whole font, next to the list of glyphs. All fields are required, so a
 * table lacking one does not compile. None is readonly: code that receives the table could sort or
 * alter glyphs in place, and every other importer would see the change, since a module's object is
 * shared. Copy the array before reordering or filtering it destructively.
 */
export type IconFontTable = {
  name: string;
  /**
   * Not part of the lookup key. The css values are already complete names, so putting this text in
   * front of one gives 'icon-tesmaro-icon-message', which matches no entry. Use css by itself when
   * searching for a glyph, and do not strip or add this prefix on the way.
   */
  css_prefix_text: string;
  /**
   * Belongs to css_prefix_text and says whether that text goes after a name instead of before it.
   * With false it counts as a prefix. Either way the css strings in the table stay as written, so
   * this flag does not alter which name finds which glyph.
   */
  css_use_suffix: boolean;
  /**
   * Concerns the making of the font file: hints help a rasterizer fit outlines to the pixel grid
   * at small sizes. They change neither the code points nor the path data held here, so a
   * different value has no effect on an app that still carries the font built before.
   */
  hinting: boolean;
  /**
   * The scale of all path coordinates and widths: a length of n units is drawn n × fontSize / 1000
   * high or wide. At font size 24 each 370-unit square of 'tesmaro-icon-windows-block' measures
   * 8.88 and the 40-unit gap between the squares 0.96. The value has to match the grid the paths
   * are drawn on. Set to 2000 with the paths unchanged, it would make every icon half as large,
   * and 'tesmaro-icon-more', whose dots are 180 units across, would shrink to dots of 2.16 at that
   * same size.
   */
  units_per_em: number;
  /**
   * Distance from the top of the em down to the baseline, in the units of units_per_em. With 850
   * of 1000 units above it, 150 are left below. Path coordinates count y downwards from the top
   * while font outlines count upwards from the baseline, so a point at y maps to 850 - y: the top
   * edge of 'tesmaro-icon-windows-block' at y 110 lies 740 above the baseline, its bottom edge at
   * y 890 lies 40 below. Another value would move all icons up or down against the text beside
   * them.
   */
  ascent: number;
  /**
   * Each glyph carries its own code, so the position in this array decides nothing and entries may
   * be moved without changing an icon. As it stands the order follows the codes without a gap: the
   * entry at index i has code 59392 + i, for instance 59403 at index 11. The array type does not
   * prevent two entries with the same css or the same code; with such a duplicate, which one wins
   * depends on how the reader searches, so check both fields when adding one. The next unused code
   * is 59431.
   */
  glyphs: IconFontGlyph[];
};

/**
 * The annotation does more than check the shape: it keeps 'custom_icons' and true as literals,
 * which they would lose in an unannotated object. A change here is only half of a change to the
 * icons, because the shapes on screen come from the font file. A new entry without a rebuilt font
 * has a code with no glyph behind it, and an edited path leaves the drawn icon as it was. Four
 * glyphs are wider than the em: 'tesmaro-icon-jd' at 2479.4921875 units takes about 49.6 at font
 * size 20, so a square box of the font size would not hold it.
 */
export const IconFontConfig: IconFontTable = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    {
      uid: 'a6ce5ae69e15383b6ae3121e108ba163',
      css: 'tesmaro-icon-candy-block',
      code: 59392,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M270 500A230 230 0 1 1 730 500A230 230 0 1 1 270 500ZM90 680L90 320L320 500ZM680 500L910 320L910 680ZM402.14 337.77L362.14 657.77L397.86 662.23L437.86 342.23ZM542.08 288.29L502.08 708.29L537.92 711.71L577.92 291.71Z',
        width: 1000,
      },
      search: ['tesmaro-icon-candy-block'],
    },
    {
      uid: '74b6ceac64d372e3811489a6bb72aec7',
      css: 'tesmaro-icon-shake-line',
      code: 59393,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M410 130H590A60 60 0 0 1 650 190V810A60 60 0 0 1 590 870H410A60 60 0 0 1 350 810V190A60 60 0 0 1 410 130ZM420 210A20 20 0 0 0 400 230V710A20 20 0 0 0 420 730H580A20 20 0 0 0 600 710V230A20 20 0 0 0 580 210ZM470 800A30 30 0 1 0 530 800A30 30 0 1 0 470 800ZM262 330H262A22 22 0 0 1 284 352V648A22 22 0 0 1 262 670H262A22 22 0 0 1 240 648V352A22 22 0 0 1 262 330ZM172 410H172A22 22 0 0 1 194 432V568A22 22 0 0 1 172 590H172A22 22 0 0 1 150 568V432A22 22 0 0 1 172 410ZM738 330H738A22 22 0 0 1 760 352V648A22 22 0 0 1 738 670H738A22 22 0 0 1 716 648V352A22 22 0 0 1 738 330ZM828 410H828A22 22 0 0 1 850 432V568A22 22 0 0 1 828 590H828A22 22 0 0 1 806 568V432A22 22 0 0 1 828 410Z',
        width: 1000,
      },
      search: ['tesmaro-icon-shake-line'],
    },
    {
      uid: '5adc608eb9d19ff4cc78199c1cd108a5',
      css: 'tesmaro-icon-medical-line',
      code: 59394,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M340 90L660 90L660 340L910 340L910 660L660 660L660 910L340 910L340 660L90 660L90 340L340 340ZM400 400L150 400L150 600L400 600L400 850L600 850L600 600L850 600L850 400L600 400L600 150L400 150Z',
        width: 1000,
      },
      search: ['tesmaro-icon-medical-line'],
    },
    {
      uid: '5e59bd3a691c01adf38183d34dabbce5',
      css: 'tesmaro-icon-house-line',
      code: 59395,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M500 90L920 470L820 470L820 900L180 900L180 470L80 470ZM250 440L250 840L750 840L750 440L500 210ZM430 640L570 640L570 840L430 840Z',
        width: 1000,
      },
      search: ['tesmaro-icon-house-line'],
    },
    {
      uid: '0950cc893ea8fd1c48c6dfdd641fb6fb',
      css: 'tesmaro-icon-rose-line',
      code: 59396,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M270 320A230 230 0 1 1 730 320A230 230 0 1 1 270 320ZM330 320A170 170 0 1 0 670 320A170 170 0 1 0 330 320ZM430 320A70 70 0 1 1 570 320A70 70 0 1 1 430 320ZM470 550L530 550L530 920L470 920ZM530 760L740 620L690 790ZM310 860L260 690L470 830Z',
        width: 1000,
      },
      search: ['tesmaro-icon-rose-line'],
    },
    {
      uid: '5660bf9f397c5dd9695a0c592d02432a',
      css: 'tesmaro-icon-wage-line',
      code: 59397,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M90 500A410 410 0 1 1 910 500A410 410 0 1 1 90 500ZM155 500A345 345 0 1 0 845 500A345 345 0 1 0 155 500ZM405.51 254.21L535.51 464.21L484.49 495.79L354.49 285.79ZM645.51 285.79L515.51 495.79L464.49 464.21L594.49 254.21ZM470 460L530 460L530 750L470 750ZM370 500L630 500L630 550L370 550ZM370 610L630 610L630 660L370 660Z',
        width: 1000,
      },
      search: ['tesmaro-icon-wage-line'],
    },
    {
      uid: '2bdafa5d0f2a17e784b778f04bfda663',
      css: 'tesmaro-icon-android-block',
      code: 59398,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M230 430A270 270 0 0 1 770 430ZM354 330A36 36 0 1 0 426 330A36 36 0 1 0 354 330ZM574 330A36 36 0 1 0 646 330A36 36 0 1 0 574 330ZM325.95 217.66L265.95 107.66L294.05 92.34L354.05 202.34ZM645.95 202.34L705.95 92.34L734.05 107.66L674.05 217.66ZM270 460H730A40 40 0 0 1 770 500V750A40 40 0 0 1 730 790H270A40 40 0 0 1 230 750V500A40 40 0 0 1 270 460ZM155 460H155A45 45 0 0 1 200 505V705A45 45 0 0 1 155 750H155A45 45 0 0 1 110 705V505A45 45 0 0 1 155 460ZM845 460H845A45 45 0 0 1 890 505V705A45 45 0 0 1 845 750H845A45 45 0 0 1 800 705V505A45 45 0 0 1 845 460ZM385 740H395A45 45 0 0 1 440 785V875A45 45 0 0 1 395 920H385A45 45 0 0 1 340 875V785A45 45 0 0 1 385 740ZM605 740H615A45 45 0 0 1 660 785V875A45 45 0 0 1 615 920H605A45 45 0 0 1 560 875V785A45 45 0 0 1 605 740Z',
        width: 1000,
      },
      search: ['tesmaro-icon-android-block'],
    },
    {
      uid: '744f0635c5750ac7fa97ac6d00a0133f',
      css: 'tesmaro-icon-apple-block',
      code: 59399,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M110 590A290 290 0 1 1 690 590A290 290 0 1 1 110 590ZM310 590A290 290 0 1 1 890 590A290 290 0 1 1 310 590ZM480 190L524 190L524 350L480 350ZM540 260L610 130L740 90L680 220Z',
        width: 1000,
      },
      search: ['tesmaro-icon-apple-block'],
    },
    {
      uid: '34fa77d4c9e9c69e0a62f7bb1de64961',
      css: 'tesmaro-icon-connection-1',
      code: 59400,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M150 500A310 310 0 1 1 770 500A310 310 0 1 1 150 500ZM235 500A225 225 0 1 0 685 500A225 225 0 1 0 235 500ZM490 500A310 310 0 1 1 1110 500A310 310 0 1 1 490 500ZM575 500A225 225 0 1 0 1025 500A225 225 0 1 0 575 500Z',
        width: 1260.7421875,
      },
      search: ['tesmaro-icon-connection-1'],
    },
    {
      uid: 'b0e6ac9851c78e4cf0656a69f3175d00',
      css: 'tesmaro-icon-cinema',
      code: 59401,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M150 380H850A40 40 0 0 1 890 420V840A40 40 0 0 1 850 880H150A40 40 0 0 1 110 840V420A40 40 0 0 1 150 380ZM430 500L430 780L650 640ZM110 210L860 110L885 270L135 370ZM281.03 188.68L231.03 338.68L268.97 351.32L318.97 201.32ZM481.03 161.68L431.03 311.68L468.97 324.32L518.97 174.32ZM681.03 135.68L631.03 285.68L668.97 298.32L718.97 148.32Z',
        width: 1000,
      },
      search: ['tesmaro-icon-cinema'],
    },
    {
      uid: '277aa88c98689a3bdd4ca751e656c45c',
      css: 'tesmaro-icon-list-line',
      code: 59402,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M120 250A60 60 0 1 1 240 250A60 60 0 1 1 120 250ZM120 500A60 60 0 1 1 240 500A60 60 0 1 1 120 500ZM120 750A60 60 0 1 1 240 750A60 60 0 1 1 120 750ZM355 215H875A35 35 0 0 1 910 250V250A35 35 0 0 1 875 285H355A35 35 0 0 1 320 250V250A35 35 0 0 1 355 215ZM355 465H875A35 35 0 0 1 910 500V500A35 35 0 0 1 875 535H355A35 35 0 0 1 320 500V500A35 35 0 0 1 355 465ZM355 715H875A35 35 0 0 1 910 750V750A35 35 0 0 1 875 785H355A35 35 0 0 1 320 750V750A35 35 0 0 1 355 715Z',
        width: 1000,
      },
      search: ['tesmaro-icon-list-line'],
    },
    {
      uid: '0d990f051727f992d14fc1b9e976d4e8',
      css: 'tesmaro-icon-windows-block',
      code: 59403,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M110 110L480 110L480 480L110 480ZM520 110L890 110L890 480L520 480ZM110 520L480 520L480 890L110 890ZM520 520L890 520L890 890L520 890Z',
        width: 1000,
      },
      search: ['tesmaro-icon-windows-block'],
    },
    {
      uid: '251f9b08bf2915837bcbff9661ab1680',
      css: 'tesmaro-icon-lifebuoy',
      code: 59404,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M844.04 259.1A420 420 0 0 1 844.04 740.9L663.83 614.72A200 200 0 0 0 663.83 385.28ZM740.9 844.04A420 420 0 0 1 259.1 844.04L385.28 663.83A200 200 0 0 0 614.72 663.83ZM155.96 740.9A420 420 0 0 1 155.96 259.1L336.17 385.28A200 200 0 0 0 336.17 614.72ZM259.1 155.96A420 420 0 0 1 740.9 155.96L614.72 336.17A200 200 0 0 0 385.28 336.17ZM860.43 752.37A440 440 0 0 1 752.37 860.43L729.43 827.66A400 400 0 0 0 827.66 729.43ZM247.63 860.43A440 440 0 0 1 139.57 752.37L172.34 729.43A400 400 0 0 0 270.57 827.66ZM139.57 247.63A440 440 0 0 1 247.63 139.57L270.57 172.34A400 400 0 0 0 172.34 270.57ZM752.37 139.57A440 440 0 0 1 860.43 247.63L827.66 270.57A400 400 0 0 0 729.43 172.34Z',
        width: 1000,
      },
      search: ['tesmaro-icon-lifebuoy'],
    },
    {
      uid: 'd5dfbe6a6f9d7985e739f7714b77c591',
      css: 'tesmaro-icon-jd',
      code: 59405,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M360 200H2120A300 300 0 0 1 2420 500V500A300 300 0 0 1 2120 800H360A300 300 0 0 1 60 500V500A300 300 0 0 1 360 200ZM360 265A235 235 0 0 0 125 500V500A235 235 0 0 0 360 735H2120A235 235 0 0 0 2355 500V500A235 235 0 0 0 2120 265ZM330 390L860 390L800 580L390 580ZM241.19 311.06L351.19 376.06L328.81 413.94L218.81 348.94ZM392 650A48 48 0 1 1 488 650A48 48 0 1 1 392 650ZM702 650A48 48 0 1 1 798 650A48 48 0 1 1 702 650ZM1035 410H2125A35 35 0 0 1 2160 445V445A35 35 0 0 1 2125 480H1035A35 35 0 0 1 1000 445V445A35 35 0 0 1 1035 410ZM1035 530H1825A35 35 0 0 1 1860 565V565A35 35 0 0 1 1825 600H1035A35 35 0 0 1 1000 565V565A35 35 0 0 1 1035 530Z',
        width: 2479.4921875,
      },
      search: ['tesmaro-icon-jd'],
    },
    {
      uid: '7c5d5ea5d34a7498c227e271e5f10658',
      css: 'tesmaro-icon-attention',
      code: 59406,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M513 90L621.74 380.33L931.46 394.03L688.95 587.17L771.63 885.97L513 715L254.37 885.97L337.05 587.17L94.54 394.03L404.26 380.33ZM433.65 420.78L199.15 428.02L384.61 571.72L319.03 796.98L513 665L706.97 796.98L641.39 571.72L826.85 428.02L592.35 420.78L513 200Z',
        width: 1026.3671875,
      },
      search: ['tesmaro-icon-attention'],
    },
    {
      uid: 'ea82828c4e8f241b8a00cfca110c5b4e',
      css: 'tesmaro-icon-attentionfilled',
      code: 59407,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M513 90L621.74 380.33L931.46 394.03L688.95 587.17L771.63 885.97L513 715L254.37 885.97L337.05 587.17L94.54 394.03L404.26 380.33Z',
        width: 1026.3671875,
      },
      search: ['tesmaro-icon-attentionfilled'],
    },
    {
      uid: '47c5354b855f5971b1c28367fbf89cf9',
      css: 'tesmaro-icon-light',
      code: 59408,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M210 390A290 290 0 1 1 790 390A290 290 0 1 1 210 390ZM370 600L630 600L610 720L390 720ZM410 745H590A25 25 0 0 1 615 770V775A25 25 0 0 1 590 800H410A25 25 0 0 1 385 775V770A25 25 0 0 1 410 745ZM435 825H565A25 25 0 0 1 590 850V855A25 25 0 0 1 565 880H435A25 25 0 0 1 410 855V850A25 25 0 0 1 435 825ZM436.96 340.6L486.96 260.6L453.04 239.4L403.04 319.4Z',
        width: 1000,
      },
      search: ['tesmaro-icon-light'],
    },
    {
      uid: '27c086c0200433335187395e8f847ef3',
      css: 'tesmaro-icon-morning',
      code: 59409,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M280 660A220 220 0 0 1 720 660ZM118 700H882A28 28 0 0 1 910 728V728A28 28 0 0 1 882 756H118A28 28 0 0 1 90 728V728A28 28 0 0 1 118 700ZM227.31 590.55L105.15 546.08L124.3 493.46L246.46 537.92ZM316.46 446.7L241.9 340.21L287.77 308.09L362.33 414.58ZM472 380L472 250L528 250L528 380ZM637.67 414.58L712.23 308.09L758.1 340.21L683.54 446.7ZM753.54 537.92L875.7 493.46L894.85 546.08L772.69 590.55ZM325 820H675A25 25 0 0 1 700 845V845A25 25 0 0 1 675 870H325A25 25 0 0 1 300 845V845A25 25 0 0 1 325 820Z',
        width: 1000,
      },
      search: ['tesmaro-icon-morning'],
    },
    {
      uid: '1906811a1eed599c07be434407e0eaca',
      css: 'tesmaro-icon-noon',
      code: 59410,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M290 500A210 210 0 1 1 710 500A210 210 0 1 1 290 500ZM780 468L920 468L920 532L780 532ZM720.62 675.36L819.61 774.36L774.36 819.61L675.36 720.62ZM532 780L532 920L468 920L468 780ZM324.64 720.62L225.64 819.61L180.39 774.36L279.38 675.36ZM220 532L80 532L80 468L220 468ZM279.38 324.64L180.39 225.64L225.64 180.39L324.64 279.38ZM468 220L468 80L532 80L532 220ZM675.36 279.38L774.36 180.39L819.61 225.64L720.62 324.64Z',
        width: 1000,
      },
      search: ['tesmaro-icon-noon'],
    },
    {
      uid: '24d1e1d6ed63376de6886c2add3dc221',
      css: 'tesmaro-iocn-timer-block',
      code: 59411,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M160 570A340 340 0 1 1 840 570A340 340 0 1 1 160 570ZM444 90H556A24 24 0 0 1 580 114V146A24 24 0 0 1 556 170H444A24 24 0 0 1 420 146V114A24 24 0 0 1 444 90ZM470 160L530 160L530 240L470 240ZM738.79 248.79L808.79 178.79L851.21 221.21L781.21 291.21ZM470 600L660 600L660 540L530 540L530 320L470 320Z',
        width: 1000,
      },
      search: ['tesmaro-iocn-timer-block'],
    },
    {
      uid: 'b0e10cdd9ec7bdcde9dc6c62057e82b9',
      css: 'tesmaro-icon-phone-block',
      code: 59412,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M350 70H650A70 70 0 0 1 720 140V860A70 70 0 0 1 650 930H350A70 70 0 0 1 280 860V140A70 70 0 0 1 350 70ZM330 760L670 760L670 190L330 190ZM453 120A13 13 0 0 0 440 133V133A13 13 0 0 0 453 146H547A13 13 0 0 0 560 133V133A13 13 0 0 0 547 120ZM460 845A40 40 0 1 0 540 845A40 40 0 1 0 460 845Z',
        width: 1000,
      },
      search: ['tesmaro-icon-phone-block'],
    },
    {
      uid: 'c56a7d5dfb007bc28a154d93ae2617a0',
      css: 'tesmaro-icon-umbrella-block',
      code: 59413,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M90 490A410 410 0 0 1 910 490ZM475 480L525 480L525 810L475 810ZM525 810A75 75 0 0 1 375 810L425 810A25 25 0 0 0 475 810Z',
        width: 1000,
      },
      search: ['tesmaro-icon-umbrella-block'],
    },
    {
      uid: '904cec1876a07aae16d6ee3b69b2627d',
      css: 'tesmaro-icon-article-block',
      code: 59414,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M210 80H790A50 50 0 0 1 840 130V870A50 50 0 0 1 790 920H210A50 50 0 0 1 160 870V130A50 50 0 0 1 210 80ZM270 280L730 280L730 220L270 220ZM270 430L730 430L730 370L270 370ZM270 580L730 580L730 520L270 520ZM270 730L570 730L570 670L270 670Z',
        width: 1000,
      },
      search: ['tesmaro-icon-article-block'],
    },
    {
      uid: 'f74365c9f41a3396942dfaac71d8537f',
      css: 'tesmaro-icon-dialogue-block',
      code: 59415,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M170 130H830A90 90 0 0 1 920 220V630A90 90 0 0 1 830 720H170A90 90 0 0 1 80 630V220A90 90 0 0 1 170 130ZM250 700L430 700L210 890ZM278 425A52 52 0 1 0 382 425A52 52 0 1 0 278 425ZM448 425A52 52 0 1 0 552 425A52 52 0 1 0 448 425ZM618 425A52 52 0 1 0 722 425A52 52 0 1 0 618 425Z',
        width: 1000,
      },
      search: ['tesmaro-icon-dialogue-block'],
    },
    {
      uid: 'dbaf4f7bb9239891fc49df0cddc877a3',
      css: 'tesmaro-icon-plus-block',
      code: 59416,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M70 500A430 430 0 1 1 930 500A430 430 0 1 1 70 500ZM452 452L260 452L260 548L452 548L452 740L548 740L548 548L740 548L740 452L548 452L548 260L452 260Z',
        width: 1000,
      },
      search: ['tesmaro-icon-plus-block'],
    },
    {
      uid: 'a0aafa0e6de7db66f98113adc3e6a490',
      css: 'tesmaro-icon-compass-block',
      code: 59417,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M70 500A430 430 0 1 1 930 500A430 430 0 1 1 70 500ZM436.36 436.36L280.8 719.2L563.64 563.64L719.2 280.8ZM455 500A45 45 0 1 1 545 500A45 45 0 1 1 455 500Z',
        width: 1000,
      },
      search: ['tesmaro-icon-compass-block'],
    },
    {
      uid: '3264fa05c0e7651ef1a8f53adf3ca839',
      css: 'tesmaro-icon-my-block-1',
      code: 59418,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M300 290A200 200 0 1 1 700 290A200 200 0 1 1 300 290ZM140 910A360 340 0 0 1 860 910Z',
        width: 1000,
      },
      search: ['tesmaro-icon-my-block-1'],
    },
    {
      uid: 'fedea1173f792c5ec32155a05689d900',
      css: 'tesmaro-icon-label-block',
      code: 59419,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M210 80L790 80L790 920L500 700L210 920Z',
        width: 1000,
      },
      search: ['tesmaro-icon-label-block'],
    },
    {
      uid: 'f8bbc7ad2cc45d0c47020d9e1197b5e0',
      css: 'tesmaro-icon-history-line',
      code: 59420,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M90 500A410 410 0 1 1 910 500A410 410 0 1 1 90 500ZM160 500A340 340 0 1 0 840 500A340 340 0 1 0 160 500ZM470 240L530 240L530 540L470 540ZM470 480L690 480L690 540L470 540Z',
        width: 1000,
      },
      search: ['tesmaro-icon-history-line'],
    },
    {
      uid: '43c31a61d907efa9c327072497d166e3',
      css: 'tesmaro-icon-message-line-1',
      code: 59421,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M180 110H820A100 100 0 0 1 920 210V620A100 100 0 0 1 820 720H180A100 100 0 0 1 80 620V210A100 100 0 0 1 180 110ZM190 175A45 45 0 0 0 145 220V610A45 45 0 0 0 190 655H810A45 45 0 0 0 855 610V220A45 45 0 0 0 810 175ZM250 655L430 655L200 890ZM284 415A46 46 0 1 1 376 415A46 46 0 1 1 284 415ZM454 415A46 46 0 1 1 546 415A46 46 0 1 1 454 415ZM624 415A46 46 0 1 1 716 415A46 46 0 1 1 624 415Z',
        width: 1000,
      },
      search: ['tesmaro-icon-message-line-1'],
    },
    {
      uid: '14a0a8bee46cfa4dc135d4041ce83103',
      css: 'tesmaro-icon-weibo',
      code: 59422,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M130 370A200 200 0 1 1 530 370A200 200 0 1 1 130 370ZM470 370A200 200 0 1 1 870 370A200 200 0 1 1 470 370ZM500 360L860 430L500 870L140 430Z',
        width: 1000,
      },
      search: ['tesmaro-icon-weibo'],
    },
    {
      uid: '57a8c8880b88d064c876a5637e76787b',
      css: 'tesmaro-icon-notice-block',
      code: 59423,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M190 730L260 640V440A240 240 0 0 1 740 440V640L810 730ZM420 810A80 80 0 1 1 580 810A80 80 0 1 1 420 810ZM445 180A55 55 0 1 1 555 180A55 55 0 1 1 445 180Z',
        width: 1000,
      },
      search: ['tesmaro-icon-notice-block'],
    },
    {
      uid: '1e18663fb488f76fe6c8a7b4e10ee246',
      css: 'tesmaro-icon-wallet-line',
      code: 59424,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M160 190H840A70 70 0 0 1 910 260V760A70 70 0 0 1 840 830H160A70 70 0 0 1 90 760V260A70 70 0 0 1 160 190ZM185 255A30 30 0 0 0 155 285V735A30 30 0 0 0 185 765H815A30 30 0 0 0 845 735V285A30 30 0 0 0 815 255ZM630 410H870A40 40 0 0 1 910 450V570A40 40 0 0 1 870 610H630A40 40 0 0 1 590 570V450A40 40 0 0 1 630 410ZM642 510A38 38 0 1 0 718 510A38 38 0 1 0 642 510Z',
        width: 1000,
      },
      search: ['tesmaro-icon-wallet-line'],
    },
    {
      uid: '165f51e85bb118ce0bb6ad176a2064f7',
      css: 'tesmaro-icon-coupons-block',
      code: 59425,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M90 210H910V420A80 80 0 0 0 910 580V790H90V580A80 80 0 0 0 90 420ZM640 320L666 320L666 260L640 260ZM640 430L666 430L666 370L640 370ZM640 540L666 540L666 480L640 480ZM640 650L666 650L666 590L640 590ZM640 760L666 760L666 700L640 700Z',
        width: 1000,
      },
      search: ['tesmaro-icon-coupons-block'],
    },
    {
      uid: '379b3ee4db266b63d0529dd45e0a5ba1',
      css: 'tesmaro-icon-system-settings-block',
      code: 59426,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M170 500A330 330 0 1 1 830 500A330 330 0 1 1 170 500ZM780 425L955 425L955 575L780 575ZM751.02 644.96L874.77 768.7L768.7 874.77L644.96 751.02ZM575 780L575 955L425 955L425 780ZM355.04 751.02L231.3 874.77L125.23 768.7L248.98 644.96ZM220 575L45 575L45 425L220 425ZM248.98 355.04L125.23 231.3L231.3 125.23L355.04 248.98ZM425 220L425 45L575 45L575 220ZM644.96 248.98L768.7 125.23L874.77 231.3L751.02 355.04ZM365 500A135 135 0 1 0 635 500A135 135 0 1 0 365 500Z',
        width: 1000,
      },
      search: ['tesmaro-icon-system-settings-block'],
    },
    {
      uid: 'f4c572bfe35ba160f48ab6d5e9c468e3',
      css: 'tesmaro-icon-more',
      code: 59427,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M110 500A90 90 0 1 1 290 500A90 90 0 1 1 110 500ZM410 500A90 90 0 1 1 590 500A90 90 0 1 1 410 500ZM710 500A90 90 0 1 1 890 500A90 90 0 1 1 710 500Z',
        width: 1000,
      },
      search: ['tesmaro-icon-more'],
    },
    {
      uid: 'b11f7894e639662b5962d305b1214132',
      css: 'tesmaro-icon-message',
      code: 59428,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M140 200H860A50 50 0 0 1 910 250V750A50 50 0 0 1 860 800H140A50 50 0 0 1 90 750V250A50 50 0 0 1 140 200ZM170 330L500 590L830 330L830 270L500 530L170 270Z',
        width: 1000,
      },
      search: ['tesmaro-icon-message'],
    },
    {
      uid: '9772cea0e2c3a58a725cee4142dcfc9b',
      css: 'tesmaro-icon-cooperation-block',
      code: 59429,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M510 290A150 150 0 1 1 810 290A150 150 0 1 1 510 290ZM420 800A250 250 0 0 1 920 800ZM195 380A175 175 0 1 1 545 380A175 175 0 1 1 195 380ZM80 910A290 270 0 0 1 660 910Z',
        width: 1000,
      },
      search: ['tesmaro-icon-cooperation-block'],
    },
    {
      uid: '80549eb29304edfc7ec9945356c96ff6',
      css: 'tesmaro-icon-case',
      code: 59430,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M150 300H850A60 60 0 0 1 910 360V780A60 60 0 0 1 850 840H150A60 60 0 0 1 90 780V360A60 60 0 0 1 150 300ZM390 150H610A50 50 0 0 1 660 200V310A50 50 0 0 1 610 360H390A50 50 0 0 1 340 310V200A50 50 0 0 1 390 150ZM425 215A20 20 0 0 0 405 235V280A20 20 0 0 0 425 300H575A20 20 0 0 0 595 280V235A20 20 0 0 0 575 215ZM130 554L870 554L870 520L130 520ZM450 490L550 490L550 585L450 585Z',
        width: 1000,
      },
      search: ['tesmaro-icon-case'],
    },
  ],
};

/**
 * The same object as the named export, not a copy, so both import styles see one table and a
 * change made through either shows in the other. An importer of the default may call it anything,
 * which means a search for the name IconFontConfig can miss users; search for the module path as
 * well before changing the shape of the table.
 */
export default IconFontConfig;
