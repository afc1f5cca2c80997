/*
 * Covers the feedback chat at two levels: the record that parses the answer, and the wrapper that
 * gives out the chat id on request. The record tolerates a missing id, while the wrapper throws
 * for it.
 */
import { describe, expect, it } from "vitest";
import { FeedbackChatAnswer, feedbackChatOf } from "./feedback-chat-model";

describe("the feedback chat answer", () => {
  it.each([
    ["a chat id", { reviewDetails: { chatId: "chat-9" } }, "chat-9"],
    ["review details without a chat id", { reviewDetails: {} }, null],
  ])("reads %s", (_case, answer, chatId) => {
    expect(FeedbackChatAnswer.fromJson(answer).reviewDetails?.chatId ?? null).toBe(chatId);
  });

  it("reads an answer without review details as having none", () => {
    // Absent details read as null here, not undefined, and `feedbackChatIdOf` tests for exactly
    // null.
    expect(FeedbackChatAnswer.fromJson({ status: true }).reviewDetails).toBeNull();
  });

  it.each([
    ["an answer that is no object", ["chat-9"], /"FeedbackChatAnswer" must be an object/],
    ["review details that are a text", { reviewDetails: "chat-9" }, /"reviewDetails" must be an object/],
    ["a chat id that is a number", { reviewDetails: { chatId: 9 } }, /"reviewDetails.chatId" must be a text/],
  ])("refuses %s", (_case, answer, error) => {
    // The chat id is a strict text, so the number 9 is refused rather than turned into "9".
    expect(() => FeedbackChatAnswer.fromJson(answer)).toThrow(error);
  });
});

describe("the feedback chat opened", () => {
  it.each([
    { name: "names its chat", answer: { reviewDetails: { chatId: "chat-9" } }, outcome: "chat-9" },
    { name: "has no review details", answer: { status: true }, outcome: /no review details/ },
    { name: "has an empty chat id", answer: { reviewDetails: { chatId: "" } }, outcome: /no chat id/ },
    { name: "has no chat id", answer: { reviewDetails: {} }, outcome: /no chat id/ },
  ])("an answer that $name", ({ answer, outcome }) => {
    // Must not throw even in the failing cases; the error is due when `chatId()` is called.
    const chat = feedbackChatOf(answer);
    if (typeof outcome === "string") expect(chat.chatId()).toBe(outcome);
    else expect(() => chat.chatId()).toThrow(outcome);
  });

  it("reads nothing until the id is asked for", () => {
    // The same kind of input is refused by `FeedbackChatAnswer.fromJson`, so not throwing here
    // shows that parsing is put off.
    expect(() => feedbackChatOf(["not", "an", "answer"])).not.toThrow();
  });
});
