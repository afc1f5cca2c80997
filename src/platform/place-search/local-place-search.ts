/*
 * Answers address searches from a replaceable in-memory list, with no network. Predictions leave
 * the coordinates out, so a caller fetches them by place id in a second step, where an unknown id
 * yields empty strings.
 */
import type { PlacePrediction, PlaceSearch } from "./place-search";

/** Local adapter: a few fixed places whose name holds the typed text; each request is recorded. */
export class LocalPlaceSearch implements PlaceSearch {
  readonly searched: string[] = [];
  places: { description: string; placeId: string; latitude: string; longitude: string }[] = [
    { description: "King's Cross, London, UK", placeId: "place-kings-cross", latitude: "51.5308", longitude: "-0.1238" },
    { description: "Albert Dock, Liverpool, UK", placeId: "place-albert-dock", latitude: "53.3995", longitude: "-2.9920" },
    { description: "Piccadilly, Manchester, UK", placeId: "place-piccadilly", latitude: "53.4808", longitude: "-2.2374" },
  ];

  async predictions(text: string): Promise<PlacePrediction[]> {
    // Recorded as typed, before trimming and lower-casing.
    this.searched.push(text);
    // " DOCK " becomes "dock" and finds Albert Dock alone; blank text becomes empty, which every
    // description includes, so all places are returned.
    const wanted = text.trim().toLowerCase();
    return this.places.filter((p) => p.description.toLowerCase().includes(wanted)).map(({ description, placeId }) => ({ description, placeId }));
  }
  async placeLocation(placeId: string): Promise<{ latitude: string; longitude: string }> {
    const place = this.places.find((p) => p.placeId === placeId);
    return { latitude: place?.latitude ?? "", longitude: place?.longitude ?? "" };
  }
}
