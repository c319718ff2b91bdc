import { useEffect } from "react";
import { useLocator } from "@/app-shell/provided-holders";
import { QuizCubit } from "./quiz-cubit";

/** Looks up the user's quiz completions once, when the screen using it opens. */
export function useQuizCompletionLookupOnOpen(): void {
  const registry = useLocator();
  useEffect(() => {
    void registry.get(QuizCubit).getCompletedQuizzes();
  }, [registry]);
}
