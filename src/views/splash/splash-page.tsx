import "./splash-page.css";

export const splashRouteName = "/SplashPage";

/** The first page: the animation on the accent colour, until start-up replaces it. */
export function SplashPage() {
  return (
    <div className="splash-page" data-testid="splash-page">
      <img src="/assets/gif_files/new-splash-one-count.svg" width={160} height={160} alt="" />
    </div>
  );
}
