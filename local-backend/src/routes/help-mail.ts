/*
 * Looks up a country's administrators and takes in help mails addressed to them, keeping each mail
 * in the back end's state instead of sending it. Both routes ask for the API key before reading
 * their input. A mail is stored only after its types, recipients, subject and content have passed
 * in that order, and the first failure decides the message. The look-up reports errors with a
 * status flag, while the mail route answers with a code and a message.
 */
import { requireApiKey, type RouteModule } from "../context";

/** A help mail as the local back end keeps it: it is recorded, never sent. */
export interface RecordedMail {
  to: string[];
  subject: string;
  content: string;
  language: string;
  at: string;
}

export const helpMailMessages = {
  adminsFound: "Admin and super admin data fetched successfully",
  noCountry: '"country" is required',
  mailSent: "Email sent successfully",
  // A country without administrators leaves the help form nobody to name.
  noRecipients: "No administrator can receive your request for this country yet",
} as const;

const addressPattern = /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/;

type Form = Record<string, unknown> | null;

/**
 * The order matters when several fields have a wrong type: the first one in this list is named in
 * the refusal.
 */
const mailFields = ["email", "content", "subject", "language"] as const;

export const helpMailRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { country?: string } }>("/v1/adminBudget/getAdminSuperAdminByCountry", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const country = request.query.country ?? "";
    if (country.trim() === "") return reply.code(400).send({ status: false, message: helpMailMessages.noCountry });
    // The name must equal the stored key exactly, capitals included. A country without an entry
    // gets two empty lists.
    const admins = ctx.state().countryAdmins[country] ?? { superAdminData: [], adminData: [] };
    return { status: true, message: helpMailMessages.adminsFound, response: { adminData: admins.adminData, superAdminData: admins.superAdminData } };
  });

  ctx.app.post<{ Body: Form }>("/v1/apiKey/sendTemplatedEmail", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const body = request.body ?? {};
    const refuse = (message: string) => reply.code(400).send({ code: 400, message });
    // A JSON body can carry anything in these fields; only text is a mail.
    const notText = mailFields.find((name) => body[name] !== undefined && typeof body[name] !== "string");
    if (notText !== undefined) return refuse(`"${notText}" must be a string`);
    // A missing field becomes an empty text and meets the same checks as one sent empty. No check
    // follows for language, so it may stay empty.
    const { email = "", content = "", subject = "", language = "" } = body as Record<string, string | undefined>;
    const to = email.split(",");
    // Splitting an empty text gives a list holding one empty text, which the address check would
    // report as a bad address. Testing the whole field first gives the message about missing
    // administrators.
    if (email === "") return refuse(helpMailMessages.noRecipients);
    const bad = to.find((address) => !addressPattern.test(address));
    if (bad !== undefined) return refuse(`"${bad}" is not a valid email address`);
    // Trimming serves the test only; the subject and content are stored as they were sent.
    if (subject.trim() === "") return refuse('"subject" is not allowed to be empty');
    if (content.trim() === "") return refuse('"content" is not allowed to be empty');
    const mail: RecordedMail = { to, subject, content, language, at: new Date().toISOString() };
    // Creates the list with the first accepted mail, so the state has no such list until then.
    ((ctx.state().sentMails ??= []) as RecordedMail[]).push(mail);
    console.log(`[local back end] help mail recorded, not sent: "${subject}" to ${to.join(", ")}`);
    return { code: 200, message: helpMailMessages.mailSent };
  });
};
