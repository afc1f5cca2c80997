/** The address form the platform's forms accept, checked on the text exactly as typed. */
export const emailPattern = /^([a-zA-Z0-9._%-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,})$/;
