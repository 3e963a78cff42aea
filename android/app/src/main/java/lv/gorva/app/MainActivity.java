package lv.gorva.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
