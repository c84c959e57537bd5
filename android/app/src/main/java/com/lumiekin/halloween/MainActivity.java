package com.lumiekin.halloween;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
