import type { JsonMap } from "../models/sign-up/sign-up-content";

/** Small sign-up contents for page tests, in the shapes the back end sends. */
export function signUpPagesData(): JsonMap {
  const step = (n: number) => [{ heading: `step ${n} heading`, content: `step ${n} text` }];
  return {
    status: true,
    step1: step(1),
    step1VideoUrl: "https://media.example/step-1.mp4",
    step2: step(2),
    step2VideoUrl: "",
    step3: step(3),
    step4: step(4),
    step5: step(5),
    step6: step(6),
    countries: [
      { countryId: "GLB", countryName: "Global", dialingCode: "+0" },
      { countryId: "ESP", countryName: "Spain", dialingCode: "+34", districts: [{ districtName: "Madrid" }] },
      { countryId: "ALA", countryName: "Åland Islands", dialingCode: "+358" },
      { countryId: "GBR", countryName: "United Kingdom", dialingCode: "+44" },
    ],
  };
}

const plan = (methodName: string, accessPoints: boolean): JsonMap => ({
  methodName,
  methodDescription: `${methodName} description`,
  methodTermsAndConditions: `${methodName} terms`,
  accessPoints,
  commitments: [],
  arubaToken: `token-${methodName}`,
  monthlyPayment: 10,
  payPerViewRate: 0.5,
});

export function questionsData(localRepresentative: unknown = true): JsonMap {
  const ques = (n: number) => [{ heading: `question ${n}?`, content: `about question ${n}` }];
  return {
    status: true,
    ques1: ques(1),
    ques2: ques(2),
    ques3: ques(3),
    ques4: ques(4),
    noRoute: [{ heading: "no plan fits", content: "revise your answers" }],
    localRepresentative,
    CalmReach: plan("calm reach", false),
    TwinLift: plan("twin lift", false),
    FullScope: plan("full scope", false),
    GoldGuard: plan("gold guard", true),
  };
}
