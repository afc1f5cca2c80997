// Test data: a sign-up body as the app's form builds it.

/** A sign-up body as the form builds it; a new number unless changed. */
export function signUpBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: "Harbour Cafe",
    siteId: "VOKEX123456",
    businessType: "Restaurants",
    category: "Cafe",
    country: "United Kingdom",
    district: "Greater London",
    address: "1 Quay Street",
    businessPhone: "+447700900123",
    businessOwnerFirstName: "Ada",
    businessOwnerLastName: "Lovelace",
    aboutUs: "Coffee by the water.",
    email: "ada@example.com",
    businessOwnerPhone: "+447700900123",
    methodName: "FullScope",
    monthlyPayment: "49",
    viewRate: "0",
    website: "harbour.example",
    ispBand: "0-10",
    speedTest: "0",
    apIndoor: "0",
    apOutdoor: "0",
    city: "London",
    businessStatus: "Pending Approval",
    latlong: { lat: "51.5072", long: "-0.1276" },
    preferredLanguage: "english",
    serviceArea: "5",
    couponCode: "",
    ...change,
  };
}
