import { describe, expect, it } from "vitest";
import { composeHeading } from "./compose-heading";
import { courseEn as en } from "./course-translations/en";
import { courseFr as fr } from "./course-translations/fr";
import { courseZh as zh } from "./course-translations/zh";

describe("composeHeading", () => {
  it.each([
    ["en", en.our, en.mission, "Our Mission"],
    ["en", en.more, en.thanJustaBrand, "More Than Just a Brand"],
    ["en", en.whatIs, en.redLightTherapy, "What is: Red Light Therapy?"],
    ["fr", fr.our, fr.mission, `${fr.our} ${fr.mission}`],
    ["zh", zh.our, zh.mission, "我们的使命"],
    ["zh", zh.more, zh.thanJustaBrand, "不只是一个品牌"],
    ["zh", zh.the, zh.devices, "我们的设备"],
    ["zh-Hans-CN", "什么是 ", " 波长？", "什么是波长？"],
    ["en", "Quiz", "", "Quiz"],
  ])("in %s joins %j and %j as %j", (language, first, second, expected) => {
    expect(composeHeading(language, first, second)).toBe(expected);
  });
});
