import { createContext, useContext, type ReactNode } from "react";

/**
 * The id that a dialog frame (the bottom card, the editing panel, the bottom sheet) names
 * itself by: the content drawn inside the frame puts it on its title.
 */
const DialogTitleId = createContext<string | undefined>(undefined);

export function DialogTitleIdProvider({ id, children }: { id: string; children: ReactNode }) {
  return <DialogTitleId.Provider value={id}>{children}</DialogTitleId.Provider>;
}

/** The title of the content of a dialog frame; the frame is read out by its text. */
export function DialogTitle({ className, children, testId, dir }: { className: string; children: ReactNode; testId?: string; dir?: "auto" }) {
  return (
    <div className={className} id={useContext(DialogTitleId)} data-testid={testId} dir={dir}>
      {children}
    </div>
  );
}
