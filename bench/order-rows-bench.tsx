import { createRoot } from "react-dom/client";
import { OrderManagementListItem } from "../src/views/orders/common/order-management-list-item";
import { WindowedRows } from "../src/widgets/windowed-rows";

// What `npm run bench` draws to time the live order lists: 500 item rows in the lists' own
// windowed list, every one with a running ticker, scrolling on its own while the frames are
// timed. With `?tickers=0` the same rows come without their start times, so no ticker is
// drawn: the baseline the ticking list is set against in the same run.

declare global {
  interface Window {
    __orderRowsBench?: Promise<{ frames: number[]; rows: number; drawn: number; tickers: number }>;
  }
}

const rowCount = 500;
const ticking = new URLSearchParams(window.location.search).get("tickers") !== "0";
const measureMs = 6000;
const start = Date.now();

const rows = Array.from({ length: rowCount }, (_, i) => {
  const ongoing = i % 2 === 1;
  const since = ticking ? new Date(start - (i * 37 + 5) * 1000).toISOString() : "";
  return {
    id: `item-${i}`,
    name: `menu item ${i}`,
    image: "",
    orderId: `ORD-${1000 + i}`,
    confirmedByBusiness: since,
    lastStatusUpdate: since,
    icon: ongoing ? "assets/images/ongoing-orders.svg" : "assets/images/new-order-icon.svg",
    quantity: String((i % 4) + 1),
    textColor: ongoing ? "#FFB400" : "#FD4146",
    borderColor: ongoing ? "#FFB400" : "#FD4146",
    backgroundColor: "#FFFFFF",
    type: ongoing ? "ongoingOrder" : "newOrder",
  };
});

const noop = () => undefined;

function Rows() {
  return (
    <div id="list" style={{ height: "100vh", overflowY: "auto", padding: 16, boxSizing: "border-box" }}>
      <WindowedRows count={rows.length} estimate={96} keyOf={(i) => rows[i].id} renderRow={(i) => <OrderManagementListItem {...rows[i]} onTap={noop} onAdvance={noop} onCancel={noop} />} />
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Rows />);

window.__orderRowsBench = new Promise((resolve) => {
  const frames: number[] = [];
  let last = 0;
  let began = 0;
  const list = () => document.getElementById("list")!;
  const drawnRows = () => document.querySelectorAll('[data-testid="order-item-row"]').length;
  const frame = (at: number) => {
    if (began === 0) began = at;
    else frames.push(at - last);
    last = at;
    list().scrollTop += 3;
    if (at - began < measureMs) requestAnimationFrame(frame);
    else resolve({ frames, rows: rows.length, drawn: drawnRows(), tickers: document.querySelectorAll('[data-testid="elapsed-time"]').length });
  };
  // Timed from a second after the rows' first paint, once the tickers have ticked at least once.
  const drawn = () => {
    if (drawnRows() === 0) return void setTimeout(drawn, 50);
    requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(frame), 1000));
  };
  drawn();
});
