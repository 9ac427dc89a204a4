import { useNavigationState, useRoute } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

/**
 * How many times this route came back on top after one of the named routes lay over it. A page
 * uses it to start afresh when what it led to has finished there.
 */
export function useComebacks(over: readonly string[]): number {
  const { key } = useRoute();
  const covered = useNavigationState((state) => {
    const place = state.routes.findIndex((route) => route.key === key);
    return place >= 0 && state.routes.slice(place + 1).some((route) => over.includes(route.name));
  });
  const onTop = useNavigationState((state) => state.routes[state.routes.length - 1]?.key === key);
  const wasCovered = useRef(false);
  const [comebacks, setComebacks] = useState(0);
  useEffect(() => {
    if (covered) wasCovered.current = true;
    else if (onTop && wasCovered.current) {
      wasCovered.current = false;
      setComebacks((count) => count + 1);
    }
  }, [covered, onTop]);
  return comebacks;
}
