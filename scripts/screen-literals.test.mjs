import { describe, expect, it } from "vitest";
import { literalTexts, screenLiterals } from "./screen-literals.mjs";

describe("the screens' texts", () => {
  it("come from the text tables: no screen writes a shown text as a literal", () => {
    expect(screenLiterals()).toEqual([]);
  });
});

describe("literalTexts", () => {
  const texts = (code) => literalTexts(code).map(({ where, text }) => `${where}: ${text}`);

  it.each([
    ["JSX text", "<p>This screen could not be shown.</p>", ["text: This screen could not be shown."]],
    ["a string child", '<span>{"Online"}</span>', ["text: Online"]],
    ["a branch of a condition", '<span>{online ? "Online" : texts.offline}</span>', ["text: Online"]],
    ["a fallback", '<span>{name || "Unknown"}</span>', ["text: Unknown"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template literal.
    ["a template's words", "<b>{`${value} days`}</b>", ["text: days"]],
    ["a placeholder", '<input placeholder="Search" />', ["placeholder: Search"]],
    ["a title in braces", '<Cropper title={"Cropper"} />', ["title: Cropper"]],
    ["an image's description", '<img alt="A device on the knee" />', ["alt: A device on the knee"]],
    ["a wheel's label", '<PickerWheel label="Day" />', ["label: Day"]],
    ["text in a fragment", "<>Loading…</>", ["text: Loading…"]],
    ["a screen-reader label", '<button aria-label="Close" />', ["aria-label: Close"]],
  ])("reports %s", (_name, code, reported) => {
    expect(texts(code)).toEqual(reported);
  });

  it.each([
    ["table texts", "<p>{texts.welcome}</p>"],
    ["numbers and symbols", '<p>×{" / "}01 – 100 %{"+0.5"}</p>'],
    ["a product name", '<img alt="Glimmora" src={logo} />'],
    ["an empty description", '<img alt="" src={picture} />'],
    ["class names and other non-text props", '<div className="card card--wide" data-route="/home" type="button" />'],
    ["a class name built from a condition", '<div className={online ? "dot dot--on" : "dot"} />'],
  ])("leaves out %s", (_name, code) => {
    expect(texts(code)).toEqual([]);
  });
});
