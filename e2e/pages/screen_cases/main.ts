// Small screens with one known fault each (or none), for testing the screen check itself:
// `?case=<name>`.
const cases: Record<string, string> = {
  sound: `<h1 style="font-size:24px">A readable title</h1>
    <p>Dark text on white, and a button of full size.</p>
    <button>Continue</button>
    <button disabled style="color:#ccc">Disabled buttons may be faint</button>`,
  faint: `<p style="color:#999">Grey on white: 2.8 to 1</p>
    <p style="color:#949494;font-size:24px">Large grey text passes at 3 to 1</p>`,
  'over-picture': `<div style="height:120px;background:linear-gradient(90deg,#fff 0 50%,#4a210d 50%)">
    <p style="margin:0;padding:40px 16px;color:#4a210d;font-size:20px">Text over a picture half its own colour</p></div>`,
  'faint-icon': `<span style="font-family:'Material Icons',sans-serif;color:#bbb;font-size:24px">i</span>`,
  'small-target': `<button style="min-height:0;height:28px">Too short</button>`,
  'cut-off': `<div style="width:120px;overflow:hidden;white-space:nowrap">A line far too long for its narrow box</div>`,
  'too-wide': `<div style="width:600px;height:20px;background:#eee"></div>`,
  'scrolled-list': `<div style="height:60px;overflow-y:auto" tabindex="0">
    <p>One</p><p>Two</p><p>Three, further down the list</p><p>Four</p></div>`,
  changed: `<h1 style="font-size:24px">A readable title, changed</h1>
    <p>Dark text on white, and a button of full size.</p>
    <button>Continue</button>
    <button disabled style="color:#ccc">Disabled buttons may be faint</button>`,
};

/**
 * Without a case parameter the faultless screen is shown. An empty case= is not replaced, since
 * only a missing parameter gives null, and it ends as an unknown case.
 */
const caseName = new URLSearchParams(location.search).get('case') ?? 'sound';
const root = document.getElementById('case');
// An unknown name puts a message on the page instead of leaving it blank, so a mistyped case can
// be seen in a screenshot.
if (root !== null) root.innerHTML = cases[caseName] ?? `unknown case ${caseName}`;
// Set after the content, and for unknown names too, so the attribute tells which case was asked
// for and not that it exists.
root?.setAttribute('data-case', caseName);
/**
 * Makes the file a module, which keeps top-level names such as cases and root out of the global
 * scope.
 */
export {};
